import { ChangeNotifier } from '../registry/ChangeNotifier';

/** The text of one field, held by a model so it survives the field's rebuilds. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;
  /** Cursor wanted by the last programmatic change or formatter; the field applies it. */
  cursor: number;

  constructor(text = '') {
    super();
    this._text = text;
    this.cursor = text.length;
  }

  get text(): string {
    return this._text;
  }

  set text(text: string) {
    this.setValue(text, text.length);
  }

  setValue(text: string, cursor: number): void {
    this._text = text;
    this.cursor = cursor;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
