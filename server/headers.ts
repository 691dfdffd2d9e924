/** The headers every answer carries; `connectOrigins` are the other hosts the game may fetch from. */
export function securityHeaders(connectOrigins: readonly string[]): Record<string, string> {
  // Origins are inserted verbatim after 'self', so each must be a bare origin: a semicolon inside
  // one would begin a new directive. `base-uri`, `form-action` and `frame-ancestors` do not fall
  // back to `default-src` and need their own entries.
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    ["connect-src 'self'", ...connectOrigins].join(' '),
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  // `X-Frame-Options` repeats `frame-ancestors 'none'` for browsers that do not know the
  // directive.
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Frame-Options': 'DENY',
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Permissions-Policy': 'camera=(), microphone=(), geolocation=()',
  };
}
