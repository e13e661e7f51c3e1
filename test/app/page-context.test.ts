import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPage } from '../../src/app/page-context.ts';
import { page } from '../../src/framework/page.ts';
import { makeTestContext, SIGNED_IN } from '../support/context.ts';
import { good } from '../support/fake-server.ts';

@page('page-posting-probe')
class PostingProbePage extends AppPage {
  send(path: string, outlivesPage = false) {
    return this.postTo(path, { ClientID: 'C1' }, { outlivesPage });
  }
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a page posting', () => {
  it('posts to the path under the API root; a page that goes aborts its request and never hears back', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const t = makeTestContext({ storage: SIGNED_IN });
    t.server.on('portfolio', good([])).hold('portfolio');
    const probe = new PostingProbePage(t.ctx);
    let heard = false;
    void probe.send('portfolio').then(() => (heard = true));
    expect(t.server.bodies('portfolio')).toEqual(['{"ClientID":"C1"}']);

    probe.destroy();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.server.aborted).toEqual(['portfolio']);
    expect(heard).toBe(false);
    // Once gone, nothing more is sent.
    void probe.send('portfolio').then(() => (heard = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(t.server.bodies('portfolio')).toHaveLength(1);
    expect(heard).toBe(false);
  });

  it('a record that outlives its page still reaches the server and is answered', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const t = makeTestContext({ storage: SIGNED_IN });
    t.server.on('disclaimerdetails', good([])).hold('disclaimerdetails');
    const probe = new PostingProbePage(t.ctx);
    const sent = probe.send('disclaimerdetails', true);
    probe.destroy();
    t.server.release('disclaimerdetails');
    await expect(sent).resolves.toEqual(good([]));
    expect(t.server.aborted).toEqual([]);
  });

  it('an alert or overlay of the page closes with it', async () => {
    const t = makeTestContext({ storage: SIGNED_IN });
    const probe = new PostingProbePage(t.ctx);
    const ask = probe.closesWithPage(t.ctx.alerts.create({ title: 'Exit?' }));
    const wait = probe.closesWithPage(t.ctx.loading.create({ content: 'Please wait...' }));
    await ask.present();
    await wait.present();
    probe.destroy();
    expect([ask.isOpen, wait.isOpen]).toEqual([false, false]);
  });
});
