import { TextController } from '../../../core/form/FormKey';
import { Debounce } from '../../../core/helper/Debounce';
import { Cubit } from '../../../core/state';
import type { AdressModel } from '../model/AdressModel';
import { placeMatches } from '../model/searchText';
import { AdressPaths, LiteMemberService } from '../service/LiteMemberService';
import type { AdressKey, AdressLevelWord } from './LiteMemberCubit';

/** One level of the address: where its places come from and how its picker looks. */
export interface AdressLevel {
  /** The row's label on the address page. */
  label: string;
  path: string;
  /** The field the parent's code goes in; the city has no parent. */
  parentField?: string;
  hint: string;
  /** What an empty list shows: a plain box, a notice box, or (the neighbourhood) nothing. */
  empty: { kind: 'plain' | 'notice'; text: string } | undefined;
  /** `clearState`'s word; choosing a flat empties nothing. */
  levelWord?: AdressLevelWord;
  key: AdressKey;
  testID: string;
}

const SEARCH = 'Ara';
const SEARCH_OR_ADD = 'Ara veya Yeni Ekle';

/** The six levels, top down. */
export const AdressLevels = {
  city: {
    label: 'Şehir',
    path: AdressPaths.city,
    hint: SEARCH,
    empty: { kind: 'plain', text: 'Şehir Bulunamadı' },
    levelWord: 'city',
    key: 'city',
    testID: 'city',
  },
  town: {
    label: 'İlçe',
    path: AdressPaths.town,
    parentField: 'city_id',
    hint: SEARCH,
    empty: { kind: 'plain', text: 'İlçe Bulunamadı' },
    levelWord: 'town',
    key: 'town',
    testID: 'town',
  },
  neighbourhood: {
    label: 'Mahalle',
    path: AdressPaths.neighbourhood,
    parentField: 'town_id',
    hint: SEARCH,
    empty: undefined,
    levelWord: 'neigbor',
    key: 'neigbord',
    testID: 'neighbourhood',
  },
  street: {
    label: 'Sokak',
    path: AdressPaths.street,
    parentField: 'neighboor_id',
    hint: SEARCH_OR_ADD,
    empty: { kind: 'notice', text: 'Sokak Bulunamadı' },
    levelWord: 'street',
    key: 'street',
    testID: 'street',
  },
  building: {
    label: 'Bina No',
    path: AdressPaths.building,
    parentField: 'street_id',
    hint: SEARCH_OR_ADD,
    empty: { kind: 'notice', text: 'Bina No Bulunamadı' },
    levelWord: 'building',
    key: 'building',
    testID: 'building',
  },
  home: {
    label: 'İç Kapı No',
    path: AdressPaths.home,
    parentField: 'building_id',
    hint: SEARCH_OR_ADD,
    empty: { kind: 'notice', text: 'Daire No Bulunamadı' },
    key: 'home',
    testID: 'home',
  },
} as const satisfies Record<string, AdressLevel>;

export type AdressLevelName = keyof typeof AdressLevels;

/** Searches start for texts of 1 to this many characters. */
export const MAX_SEARCH_LENGTH = 24;

/**
 * The picker of one level, for as long as its sheet is open: the places shown (its state), the
 * search text, and the pause that search waits for. Requests are never cancelled: the last answer
 * to arrive decides what is shown, until the sheet closes.
 */
export class AdressPickerCubit extends Cubit<readonly AdressModel[]> {
  /** Until the first answer, an empty list means "still loading". */
  isLoading = true;
  readonly searchController = new TextController();
  private readonly debounce = new Debounce(500);

  constructor(
    readonly level: AdressLevel,
    /** The parent's code as text ("null" while the parent is not chosen); unused by the city. */
    readonly parentCode: string | undefined,
    private readonly service: LiteMemberService = new LiteMemberService(),
  ) {
    super([]);
    void this.load();
  }

  private async fetch(): Promise<AdressModel[]> {
    const { path, parentField } = this.level;
    const post = parentField !== undefined ? { [parentField]: this.parentCode ?? 'null' } : undefined;
    const list = await this.service.getAdress(path, post);
    this.isLoading = false;
    return list;
  }

  /** The level's full list. */
  async load(): Promise<void> {
    const list = await this.fetch();
    this.emit(list);
  }

  /**
   * Narrows the list shown now to the places containing `text` in any letter case; on an empty
   * list the full list is fetched again and narrowed.
   */
  async search(text: string): Promise<void> {
    const base = this.state;
    this.emit([]);
    if (base.length > 0) {
      this.emit(base.filter((p) => placeMatches(p.value, text)));
      return;
    }
    const list = await this.fetch();
    if (list.length === 0) return;
    this.emit(list.filter((p) => placeMatches(p.value, text)));
  }

  /** Shows an empty list. */
  changeLoading(): void {
    this.emit([]);
  }

  /**
   * Each change of the search text: one of 1 to 24 characters (re)starts the pause, others start
   * nothing. When the pause ends, the text in the field then is searched, or an emptied field
   * brings back the full list.
   */
  searchDebounce(text: string): void {
    this.searchController.text = text;
    if (text.length < 1 || text.length > MAX_SEARCH_LENGTH) return;
    this.debounce.run(() => {
      const now = this.searchController.text;
      void (now !== '' ? this.search(now) : this.load());
    });
  }

  override close(): void {
    this.debounce.cancel();
    super.close();
  }
}

const picker = (level: AdressLevel) =>
  class extends AdressPickerCubit {
    constructor(parentCode?: string, service?: LiteMemberService) {
      super(level, parentCode, service);
    }
  };

/* The six pickers are one design; these are its parameter sets under their own names. */
export class CityCubit extends picker(AdressLevels.city) {
  getCity = () => this.load();
  searchCity = (text: string) => this.search(text);
}
export class TownCubit extends picker(AdressLevels.town) {
  selectCity = () => this.load();
  searchTown = (text: string) => this.search(text);
}
export class NeigborAddressCubit extends picker(AdressLevels.neighbourhood) {
  getNeigbor = () => this.load();
  searchNeigbor = (text: string) => this.search(text);
}
export class StreetCubit extends picker(AdressLevels.street) {
  getStreet = () => this.load();
  searchStreet = (text: string) => this.search(text);
}
export class BuildingCubit extends picker(AdressLevels.building) {
  getBuilding = () => this.load();
  searchBuilding = (text: string) => this.search(text);
}
export class HomeAdressCubit extends picker(AdressLevels.home) {
  getHome = () => this.load();
  searchHomes = (text: string) => this.search(text);
}

/** The picker holder of each level. */
export const pickerOfLevel: Record<AdressLevelName, new (parentCode?: string) => AdressPickerCubit> = {
  city: CityCubit,
  town: TownCubit,
  neighbourhood: NeigborAddressCubit,
  street: StreetCubit,
  building: BuildingCubit,
  home: HomeAdressCubit,
};
