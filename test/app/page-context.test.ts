/*
 * Checks what pages gain from their shared base class: a menu button that depends on their place
 * in the stack, a way to leave, and requests and dialogs tied to their lifetime. The first two
 * groups draw real pages through a stack attached to the document, since the button and the
 * leaving depend on where a page stands. The posting group builds a small page directly and
 * destroys it by hand, with a fake server that can hold an answer back until the page is gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPage } from '../../src/app/page-context.ts';
import { page } from '../../src/framework/page.ts';
import { BondTransDetailsPage } from '../../src/pages/portfolio_pages/BONDS_Pages/bond-trans-details/bond-trans-details.ts';
import { PfsTransDetailsCglPage } from '../../src/pages/portfolio_pages/PFS_Pages/pfs-trans-details-cgl/pfs-trans-details-cgl.ts';
import { CompanyProfilePage } from '../../src/pages/portfolio_pages/stocks_pages/company-profile/company-profile.ts';
import { SignupPage } from '../../src/pages/signup/signup.ts';
import { TermsandconditionsPage } from '../../src/pages/termsandconditions/termsandconditions.ts';
import { settle } from '../portfolio/helpers.ts';
import { makeTestContext, SIGNED_IN } from '../support/context.ts';
import { good } from '../support/fake-server.ts';

/**
 * Opens postTo to the tests with a fixed body, so that the text sent can be compared exactly. The
 * flag decides whether the request is tied to the life of the page.
 */
@page('page-posting-probe')
class PostingProbePage extends AppPage {
  send(path: string, outlivesPage = false) {
    return this.postTo(path, { ClientID: 'C1' }, { outlivesPage });
  }
}

/**
 * A bare page that can stand as the root, used as the page to come back to when another is popped.
 */
@page('page-linked-probe')
class LinkedProbePage extends AppPage {
  static override linkTarget = true;
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/** A context whose stack draws its pages in the document. */
function drawnContext(storage: Record<string, string> = SIGNED_IN) {
  const t = makeTestContext({ storage });
  const host = document.createElement('div');
  document.body.append(host);
  // Pages render only once they are in the document, so the stack gets an attached host before any
  // page is set.
  t.nav.attach(t.ctx, host);
  return t;
}

/**
 * A query does not cross a shadow boundary, so the button is sought in the page's own shadow root
 * and then in that of its toolbar. The result is null, not undefined, when neither has one, which
 * the comparisons below rely on.
 */
const menuButton = (p: HTMLElement) =>
  p.shadowRoot?.querySelector('[aria-label="Menu"]') ??
  p.shadowRoot?.querySelector('tv-toolbar')?.shadowRoot?.querySelector('[aria-label="Menu"]') ??
  null;

describe('a page a link opens', () => {
  it.each([
    ['the company profile', CompanyProfilePage, true],
    ['a bond drill-down', BondTransDetailsPage, true],
    ['a preference-share drill-down', PfsTransDetailsCglPage, true],
    // The sign-in steps go on by their own back or close, and have no menu.
    ['sign-up', SignupPage, false],
    ['the terms', TermsandconditionsPage, false],
  ])('%s shows the menu button as the root only', async (_, cls, atRoot) => {
    // The same class is shown twice, first as the root and then pushed on top, so only its place
    // in the stack can explain a difference in the button.
    const t = drawnContext();
    const root = await t.nav.setRoot(cls);
    await settle();
    await root.updateComplete;
    expect(menuButton(root) !== null).toBe(atRoot);

    // Without the animation the push does not wait for a transition.
    const pushed = await t.nav.push(cls, {}, { animate: false });
    await settle();
    await pushed.updateComplete;
    expect(menuButton(pushed)).toBeNull();
  });
});

describe('a page leaving', () => {
  // One and the same dismiss call has to find out how the page was opened: in a window it closes
  // the window, above another page it pops.
  it('closes its window, or leaves the stack by a pop', async () => {
    const t = drawnContext();
    const modal = t.ctx.modals.create(TermsandconditionsPage);
    await modal.present();
    (t.modals.last!.page as TermsandconditionsPage).dismiss();
    await settle();
    expect(modal.isOpen).toBe(false);

    await t.nav.setRoot(LinkedProbePage);
    const terms = (await t.nav.push(
      TermsandconditionsPage,
      {},
      { animate: false },
    )) as TermsandconditionsPage;
    terms.dismiss();
    await vi.waitFor(() => expect(t.nav.getActive()?.name).toBe('LinkedProbePage'));
  });

  // With no window to close and no page below, a pop would leave an empty stack, so the page is
  // replaced. The target follows the rules of start-up: sign-in, then PIN, then home, where a PIN
  // already entered counts as let in.
  it.each([
    ['signed out', {}, false, 'LoginPage'],
    ['locked, the PIN not entered', { ...SIGNED_IN, pinstatus: 'true' }, false, 'PinPage'],
    ['signed in with the lock off', SIGNED_IN, false, 'PortfolioPage'],
    ['let in by the PIN', { ...SIGNED_IN, pinstatus: 'true' }, true, 'PortfolioPage'],
  ])('alone on the stack, %s, gives way to where start-up leads', async (_, storage, admitted, next) => {
    const t = drawnContext(storage);
    if (admitted) t.ctx.gate.admit();
    const terms = (await t.nav.setRoot(TermsandconditionsPage)) as TermsandconditionsPage;
    // Replaced only after the page under test is in place. The faked result keeps the target from
    // being loaded, so the check is on the name asked for.
    const setRoot = vi.spyOn(t.nav, 'setRoot').mockResolvedValue(terms);
    terms.dismiss();
    expect(setRoot).toHaveBeenCalledWith(next);
  });
});

describe('a page posting', () => {
  it('posts to the path under the API root; a page that goes aborts its request and never hears back', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const t = makeTestContext({ storage: SIGNED_IN });
    // The answer is prepared and then held, which leaves the request pending while the page is
    // destroyed.
    t.server.on('portfolio', good([])).hold('portfolio');
    const probe = new PostingProbePage(t.ctx);
    let heard = false;
    void probe.send('portfolio').then(() => (heard = true));
    // The request goes out during the call itself, so the body can be read without waiting.
    expect(t.server.bodies('portfolio')).toEqual(['{"ClientID":"C1"}']);

    probe.destroy();
    // A timer of zero runs after the pending microtasks, which gives a wrongly delivered answer
    // time to show up before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.server.aborted).toEqual(['portfolio']);
    expect(heard).toBe(false);
    // Once gone, nothing more is sent.
    void probe.send('portfolio').then(() => (heard = true));
    await new Promise((r) => setTimeout(r, 0));
    // Still one body: a send on a destroyed page does not reach the server, and its promise stays
    // unsettled instead of failing.
    expect(t.server.bodies('portfolio')).toHaveLength(1);
    expect(heard).toBe(false);
  });

  it('a record that outlives its page still reaches the server and is answered', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const t = makeTestContext({ storage: SIGNED_IN });
    t.server.on('disclaimerdetails', good([])).hold('disclaimerdetails');
    const probe = new PostingProbePage(t.ctx);
    const sent = probe.send('disclaimerdetails', true);
    // Destroyed while the answer is still held and released only afterwards, so the promise can
    // settle only if the request was not tied to the page.
    probe.destroy();
    t.server.release('disclaimerdetails');
    await expect(sent).resolves.toEqual(good([]));
    expect(t.server.aborted).toEqual([]);
  });

  it('an alert or overlay of the page closes with it', async () => {
    const t = makeTestContext({ storage: SIGNED_IN });
    const probe = new PostingProbePage(t.ctx);
    // closesWithPage hands back what it was given, so a dialog can be created, tied to the page
    // and kept in one expression.
    const ask = probe.closesWithPage(t.ctx.alerts.create({ title: 'Exit?' }));
    const wait = probe.closesWithPage(t.ctx.loading.create({ content: 'Please wait...' }));
    await ask.present();
    await wait.present();
    probe.destroy();
    expect([ask.isOpen, wait.isOpen]).toEqual([false, false]);
  });
});
