import type { FortyPicture, ShareOutcome, ShareService } from './types';

/** Answers as it is told; records what it was asked to share. */
export class FakeShare implements ShareService {
  shared: { picture: FortyPicture; view: unknown }[] = [];
  answer: ShareOutcome | Error = 'shared';
  async sharePicture(picture: FortyPicture, view: unknown): Promise<ShareOutcome> {
    this.shared.push({ picture, view });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
