/** The side menu service: the menu element registers itself; pages and the root component drive it. */
export interface MenuView {
  setOpen(open: boolean): void;
  setSwipeEnabled(enabled: boolean): void;
}

export class MenuController {
  private view: MenuView | undefined;
  private opened = false;
  private swipe = true;
  private readonly listeners = new Set<(open: boolean) => void>();

  attach(view: MenuView): void {
    this.view = view;
    view.setOpen(this.opened);
    view.setSwipeEnabled(this.swipe);
  }

  get isOpen(): boolean {
    return this.opened;
  }

  get swipeEnabled(): boolean {
    return this.swipe;
  }

  open(): void {
    this.set(true);
  }

  close(): void {
    this.set(false);
  }

  toggle(): void {
    this.set(!this.opened);
  }

  swipeEnable(enabled: boolean): void {
    this.swipe = enabled;
    this.view?.setSwipeEnabled(enabled);
  }

  onChange(listener: (open: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(open: boolean): void {
    if (this.opened === open) return;
    this.opened = open;
    this.view?.setOpen(open);
    for (const l of this.listeners) l(open);
  }
}
