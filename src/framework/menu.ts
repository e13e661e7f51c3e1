/** The side menu service: the menu element registers itself; pages and the root component drive it. */
export interface MenuView {
  setOpen(open: boolean): void;
  setSwipeEnabled(enabled: boolean): void;
}

export class MenuController {
  private view: MenuView | undefined;
  private opened = false;
  private swipe = true;
  private mayOpen: () => boolean = () => true;
  private readonly listeners = new Set<(open: boolean) => void>();

  attach(view: MenuView): void {
    this.view = view;
    view.setOpen(this.opened);
    this.showSwipe();
  }

  get isOpen(): boolean {
    return this.opened;
  }

  /** What the page on show asked for; the swipe works only while the menu may open, too. */
  get swipeEnabled(): boolean {
    return this.swipe;
  }

  /**
   * While `mayOpen` says no, the menu opens neither by code, nor by its button, nor by a swipe;
   * closing always works. It is asked again at each open and each `swipeEnable`.
   */
  setGuard(mayOpen: () => boolean): void {
    this.mayOpen = mayOpen;
    this.showSwipe();
  }

  open(): void {
    if (this.mayOpen()) this.set(true);
  }

  close(): void {
    this.set(false);
  }

  toggle(): void {
    if (this.opened) this.close();
    else this.open();
  }

  swipeEnable(enabled: boolean): void {
    this.swipe = enabled;
    this.showSwipe();
  }

  onChange(listener: (open: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private showSwipe(): void {
    this.view?.setSwipeEnabled(this.swipe && this.mayOpen());
  }

  private set(open: boolean): void {
    if (this.opened === open) return;
    this.opened = open;
    this.view?.setOpen(open);
    for (const l of this.listeners) l(open);
  }
}
