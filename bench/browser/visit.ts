import type { Browser } from 'playwright-core';
import { pageDriver } from './driver.ts';
import { openSlowPhone, type SlowPhone } from './phone.ts';
import { installProbes } from './probes.ts';
import type { Subject } from './subjects.ts';

/** A fresh slow phone, with the subject's profile and the probes in place for its first page. */
export async function probedPhone(browser: Browser, subject: Subject): Promise<SlowPhone> {
  const phone = await openSlowPhone(browser, subject.profile);
  await phone.context.addInitScript(installProbes, { firstScreen: subject.firstScreen, firstTapTarget: subject.firstTapTarget });
  return phone;
}

/** A probed phone on the subject's first screen. */
export async function visit(browser: Browser, subject: Subject): Promise<SlowPhone> {
  const phone = await probedPhone(browser, subject);
  await phone.page.goto(subject.url);
  await pageDriver(phone.page).waitFor(subject.firstScreen);
  return phone;
}
