import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export class OfferContext extends ChangeNotifier {}
