/*
 * Renders the tag card with and without a picture path and counts the SVG images drawn; the title
 * must show either way, its line break included.
 */
import { render, screen } from '@testing-library/react-native';

import { SvgImage } from '@/kit/widgets/images/SvgImage';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { AllergenCard } from './AllergenCard';

describe('AllergenCard', () => {
  it.each([
    ['a tag with a picture path draws it above the title', 'tags/106.svg', 1],
    ['an empty path draws the title alone', '', 0],
  ])('%s', (_, image, pictures) => {
    const { wrap } = freshEnvironment();
    render(wrap(<AllergenCard title={'Tree\nnuts'} image={image} />));
    expect(screen.getByText('Tree\nnuts')).toBeTruthy();
    // Querying by component type returns an empty array for no match, so zero pictures needs no
    // separate case.
    expect(screen.UNSAFE_queryAllByType(SvgImage)).toHaveLength(pictures);
  });
});
