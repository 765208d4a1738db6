/**
 * How far the drawer's entry list is scrolled: one for the app, shared by every screen's drawer.
 */
export class DrawerScrollPosition {
  private y = 0;

  get offset(): number {
    return this.y;
  }

  remember(offset: number): void {
    this.y = Math.max(0, offset);
  }
}
