/*
 * Runs the launch function against a stubbed launcher and checks what the user would see: no error
 * when the launcher answers true, openPageError when it answers false or rejects. A separate test
 * checks the address list itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { launchUrl } from '../../../platform/launcher';
import { AppSnackBars } from '../../global/global_widgets/app_snack_bars';
import { AppLinks } from '../../../core/app_links';
import { launchProductWebSite, openPageError } from './launch_product_web_site';

vi.mock('../../../platform/launcher', () => ({ launchUrl: vi.fn() }));

describe('opening the product site', () => {
  beforeEach(() => {
    // Drops the calls and outcome of the row before, so the address check counts this row's call
    // alone.
    vi.mocked(launchUrl).mockReset();
    vi.spyOn(AppSnackBars, 'error').mockImplementation(() => {});
  });

  it.each([
    ['opened', () => Promise.resolve(true), false],
    ['refused by the launcher', () => Promise.resolve(false), true],
    ['failing in the launcher', () => Promise.reject(new Error('no activity')), true],
  ])('%s', async (_, outcome, showsError) => {
    vi.mocked(launchUrl).mockImplementation(outcome);
    await launchProductWebSite();
    expect(launchUrl).toHaveBeenCalledWith(AppLinks.productWebSiteUrl);
    if (showsError) expect(AppSnackBars.error).toHaveBeenCalledWith(openPageError);
    else expect(AppSnackBars.error).not.toHaveBeenCalled();
  });

  it('every outside link is a web address of our own site', () => {
    const links = Object.values(AppLinks) as string[];
    expect(links.length).toBeGreaterThan(0);
    // An origin is scheme, host and port together, so an http address or a subdomain fails here,
    // and a relative path makes the URL constructor throw.
    for (const link of links) expect(new URL(link).origin).toBe('https://zelmora.ir');
  });
});
