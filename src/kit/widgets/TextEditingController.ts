import { ValueNotifier } from '@/core/state/ChangeNotifier';

/** A field's text, owned by the screen, watched by the field and by anything else that needs it. */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  /** The same as assigning `text` (a call reads better inside event handlers). */
  setText(next: string): void {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}
