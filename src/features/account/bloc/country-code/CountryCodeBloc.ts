/*
 * Holds the search text of the country picker and derives the visible list from it on request.
 * Actions change only the text; getAllCountries reads the repository and the current state at each
 * call, so a caller has to ask again after a state change.
 */
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { Bloc } from '@/core/state/Bloc';
import { Equatable } from '@/core/state/equality';
import type { PhoneCountry } from '@/platform/phone/Port';
import { BaseCountryRepository } from '@/service/repositories/CountryRepository';

export class CountryCodeState extends Equatable {
  constructor(readonly searchValue: string = '') {
    super();
    Object.freeze(this);
  }
}

export abstract class CountryCodeAction {}

export class SetSearchValueAction extends CountryCodeAction {
  constructor(readonly value: string) {
    super();
  }
}

export class SetSelectedCountryAction extends CountryCodeAction {}

/** Plain character-code order, as the list has always been sorted (upper case first, accents last). */
function byName(a: PhoneCountry, b: PhoneCountry): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/** The country picker: the library's countries, the initial one first, filtered by the search text. */
export class CountryCodeBloc extends Bloc<CountryCodeAction, CountryCodeState> {
  private readonly countryRepository: BaseCountryRepository;

  constructor(env: AppEnvironment) {
    super(new CountryCodeState());
    this.countryRepository = env.repositories.read(BaseCountryRepository);
    this.on(SetSelectedCountryAction, async (_e, emit) => {
      // The search is emptied before navigation is awaited, so it is already gone while the screen
      // closes.
      emit(new CountryCodeState(''));
      await env.navigation.goBack();
    });
    this.on(SetSearchValueAction, (e, emit) => emit(new CountryCodeState(e.value.trim())));
  }

  getAllCountries(): PhoneCountry[] {
    const initial = this.countryRepository.getInitialCountry();
    // The spread makes a copy because sort works in place and would reorder the repository's own
    // array. The initial country is dropped here since it is put in front below.
    const sorted = [...this.countryRepository.getAllCountries()].sort(byName).filter((c) => c.isoCode !== initial.isoCode);
    const all = [initial, ...sorted];
    const search = this.state.searchValue.toLowerCase().replace(/\s/g, '');
    if (!search) return all;
    // The leading plus ties a search to the start of the dial code: "+1" finds 1 but not 61, while
    // a bare "1" finds both.
    return all.filter((c) => `+${c.dialCode}${c.name}`.toLowerCase().includes(search));
  }
}
