import { render, screen } from '@testing-library/react-native';

import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { QuorixBottomNavigationBar } from './QuorixBottomNavigationBar';

/** Host views carrying a web role (react-native-web writes it out as the element or its role). */
const withRole = (role: string) => screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.role === role);

describe('the tab bar to assistive technology', () => {
  it('is one labelled navigation landmark holding a tab list whose tabs say which is selected', () => {
    const { wrap } = freshEnvironment();
    render(wrap(<QuorixBottomNavigationBar onTap={() => undefined} />));
    const [nav, ...more] = withRole('navigation');
    expect([more.length, nav?.props['aria-label']]).toEqual([0, 'Tabs']);
    const lists = withRole('tablist');
    expect(lists).toHaveLength(1);
    // The list is inside the landmark; the tabs are inside the list.
    expect(nav?.findAll((n) => n === lists[0])).toHaveLength(1);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.length).toBeGreaterThan(0);
    expect(tabs.every((t) => lists[0]?.findAll((n) => n === t).length === 1)).toBe(true);
    expect(tabs.filter((t) => t.props.accessibilityState?.selected)).toHaveLength(1);
  });
});
