import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export class FlagContext extends ChangeNotifier {}
