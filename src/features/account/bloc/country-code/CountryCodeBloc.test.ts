/*
 * Checks the order, the search and the selection of the country picker over a small fixed list.
 * The stub repository supplies both the list and the initial country, so the expected ISO codes
 * follow from the names and dial codes below alone.
 */
import type { PhoneCountry } from '@/platform/phone/Port';
import { registration } from '@/core/state/Registration';
import { BaseCountryRepository } from '@/service/repositories/CountryRepository';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { CountryCodeBloc, SetSearchValueAction, SetSelectedCountryAction } from './CountryCodeBloc';

const country = (isoCode: string, dialCode: string, name: string): PhoneCountry => ({ isoCode, dialCode, name });
const US = country('US', '1', 'United States');
/**
 * The initial country is not first, three entries share dial code 1, and one name starts in lower
 * case and one with an accent, so each ordering and search rule has something to act on.
 */
const LIST = [
  country('AU', '61', 'Australia'),
  US,
  country('CA', '1', 'Canada'),
  country('AX', '358', 'Åland Islands'),
  country('IN', '91', 'India'),
  country('NZ', '64', 'New Zealand'),
  country('ZA', '27', 'South Africa'),
  country('BB', '1', 'barbados'),
];

class Countries extends BaseCountryRepository {
  getAllCountries = () => LIST;
  getInitialCountry = () => US;
}

function setUp() {
  const backs: number[] = [];
  const { env } = freshEnvironment({ repositories: [registration(BaseCountryRepository, () => new Countries())] });
  jest.spyOn(env.navigation, 'goBack').mockImplementation(async () => void backs.push(1));
  const bloc = new CountryCodeBloc(env);
  return { bloc, backs };
}

const isoCodes = (bloc: CountryCodeBloc) => bloc.getAllCountries().map((c) => c.isoCode);

describe('CountryCodeBloc', () => {
  it('unfiltered: the initial country once at the top, then by character codes', () => {
    // A lower-case b has a higher code than any capital A to Z, and Å a higher one still, hence BB
    // and AX at the end.
    expect(isoCodes(setUp().bloc)).toEqual(['US', 'AU', 'CA', 'IN', 'NZ', 'ZA', 'BB', 'AX']);
  });

  it.each([
    ['+1', ['US', 'CA', 'BB']],
    ['  india  ', ['IN']],
    ['new zealand', []],
    ['new', ['NZ']],
    ['+1uni', ['US']],
    ['+6', ['AU', 'NZ']],
  ])('search %p', async (search, expected) => {
    const { bloc } = setUp();
    await bloc.add(new SetSearchValueAction(search));
    // For example, "+1uni" is found in "+1united states", and "+6" in both +61 and +64.
    expect(isoCodes(bloc)).toEqual(expected);
  });

  it('a selection clears the search and goes back', async () => {
    const { bloc, backs } = setUp();
    await bloc.add(new SetSearchValueAction('+1'));
    await bloc.add(new SetSelectedCountryAction());
    expect(bloc.state.searchValue).toBe('');
    expect(backs).toEqual([1]);
  });
});
