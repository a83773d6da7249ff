import { JsonReader, type JsonMap } from './json';

/** Background and text colour of each reading mode; any mode outside 0 to 5 reads as the last. */
const MODES: readonly { bg: string; txt: string }[] = [
  { bg: '#415062', txt: '#FFF6E6' },
  { bg: '#414441', txt: '#D5CECD' },
  { bg: '#6A7962', txt: '#081408' },
  { bg: '#C5A562', txt: '#101020' },
  { bg: '#D5C6AC', txt: '#494C49' },
  { bg: '#B5EECD', txt: '#414C41' },
  { bg: '#081010', txt: '#B58931' },
];

const modeOf = (mode: number | null | undefined) => MODES[mode != null && mode >= 0 && mode <= 5 ? mode : 6]!;

/** The reader's settings: colour mode, font size, whether the panel shows, paging direction. */
export class NovelSetModel {
  /** Colour mode 0 to 6. */
  daytimeMode: number | null = null;
  /** 1 large, 2 medium, 3 small. */
  sizeType: number | null = null;
  showSetSection: boolean | null = null;
  /** 0 pages sideways; anything else, absent included, pages up and down. */
  direction: number | null = null;

  static fromJson(json: unknown): NovelSetModel {
    const r = new JsonReader(json, 'NovelSetModel');
    const m = new NovelSetModel();
    m.daytimeMode = r.int('daytimeMode');
    m.sizeType = r.int('sizeType');
    m.showSetSection = r.bool('showSetSection');
    m.direction = r.int('direction');
    return m;
  }

  /** What a reader starts with when nothing is stored. */
  static defaults(): NovelSetModel {
    return Object.assign(new NovelSetModel(), { daytimeMode: 0, sizeType: 2, showSetSection: false, direction: 1 });
  }

  toJson(): JsonMap {
    return { daytimeMode: this.daytimeMode, sizeType: this.sizeType, showSetSection: this.showSetSection, direction: this.direction };
  }

  /** A copy with some fields changed. */
  with(changes: Partial<Pick<NovelSetModel, 'daytimeMode' | 'sizeType' | 'showSetSection' | 'direction'>>): NovelSetModel {
    return Object.assign(new NovelSetModel(), this, changes);
  }

  /** The font size of the text: 16 small, 18 medium, 20 large or absent. */
  get fontSize(): number {
    return this.sizeType === 3 ? 16 : this.sizeType === 2 ? 18 : 20;
  }

  get horizontal(): boolean {
    return this.direction === 0;
  }

  static bgColor(mode: number | null | undefined): string {
    return modeOf(mode).bg;
  }

  static txtColor(mode: number | null | undefined): string {
    return modeOf(mode).txt;
  }

  /** The background colours of modes 0 to 6, for the panel's swatches. */
  static bgColors(): string[] {
    return MODES.map((m) => m.bg);
  }
}
