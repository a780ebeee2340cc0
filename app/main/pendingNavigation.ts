import type { AppNavigation } from '../common/navigation';

type Push = (nav: AppNavigation) => void;

/**
 * The home screen's navigation before the stack is there: the home screen is the only screen,
 * and what it opens meanwhile waits and goes through once the stack has taken it in.
 */
export class PendingNavigation implements AppNavigation {
  private queue: Push[] = [];
  private target: AppNavigation | null = null;

  private run(push: Push) {
    if (this.target) push(this.target);
    else this.queue.push(push);
  }

  openRead(counts: boolean) {
    this.run((n) => n.openRead(counts));
  }
  openContact() {
    this.run((n) => n.openContact());
  }
  openFathl() {
    this.run((n) => n.openFathl());
  }
  showHome() {
    // Before the stack, a screen asked for is not shown yet: it is not opened at all.
    if (this.target) this.target.showHome();
    else this.queue = [];
  }
  goBack() {
    // Nothing lies beneath the home screen.
  }
  isFocused() {
    return this.target ? this.target.isFocused() : true;
  }
  onFocus() {
    // Covered only once the stack is there; its own navigation reports the returns.
    return () => {};
  }

  /** The stack has arrived: what was pressed meanwhile goes through now, in order. */
  attach(target: AppNavigation) {
    this.target = target;
    const queued = this.queue;
    this.queue = [];
    for (const push of queued) push(target);
  }

  detach(target: AppNavigation) {
    if (this.target === target) this.target = null;
  }
}
