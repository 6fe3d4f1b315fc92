import { isAllowedLink } from './isAllowedLink';
import type { LinkingPort } from './Port';

/** Records the addresses it was asked to open; refuses the same schemes as the real one. */
export class MemoryLinking implements LinkingPort {
  readonly opened: string[] = [];
  readonly refused: string[] = [];

  async open(url: string): Promise<boolean> {
    if (!isAllowedLink(url)) {
      this.refused.push(url);
      return false;
    }
    this.opened.push(url);
    return true;
  }
}
