/*
 * Runs the bloc over a three-item menu and checks the order and content of the resulting list.
 */
import { MenuResponse } from '@/domain/menu/models/MenuResponse';
import { MenuSingleton } from '@/domain/menu/models/MenuSingleton';
import { AssociationBloc, AssociationInitAction } from './AssociationBloc';

describe('AssociationBloc', () => {
  it('lists the recommended items in the menu’s order and leaves out ids the menu lacks', async () => {
    const menu = new MenuSingleton();
    // Written as text: an object literal would put the integer-like keys in ascending order.
    const doc = '{"menu_item_map": {"30": {"id": 30, "name": "Shake"}, "10": {"id": 10, "name": "Fries"}, "20": {"id": 20, "name": "Cola"}}}';
    menu.menuResponse = MenuResponse.fromText(doc);
    const bloc = new AssociationBloc(menu);
    // The ids put 10 before 30, but the document lists 30 first, so Shake comes before Fries; 99
    // matches nothing and leaves no gap.
    await bloc.add(new AssociationInitAction([10, 30, 99]));
    expect(bloc.state.itemList?.map((i) => i.name)).toEqual(['Shake', 'Fries']);
    expect(bloc.state.isLoading).toBe(false);
  });
});
