/** The text files the build also writes as .br and .gz; pictures, fonts and sounds are compressed already. */
const TEXT_FILE = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt)$/i;

export const isCompressible = (path: string): boolean => TEXT_FILE.test(path);
