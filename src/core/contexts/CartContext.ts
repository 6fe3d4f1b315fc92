import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export class CartContext extends ChangeNotifier {}
