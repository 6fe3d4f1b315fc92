import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export class UtilContext extends ChangeNotifier {}
