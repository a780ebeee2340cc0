/*
 * Records every link asked about or opened; canOpen() gives the preset answer, while open()
 * succeeds whatever that answer is.
 */
import type { LinkOpener } from './types';

export class FakeLinks implements LinkOpener {
  opened: { url: string; external?: boolean }[] = [];
  asked: string[] = [];
  constructor(public answer = true) {}
  async canOpen(url: string) {
    this.asked.push(url);
    return this.answer;
  }
  async open(url: string, options?: { external?: boolean }) {
    this.opened.push({ url, external: options?.external });
  }
}
