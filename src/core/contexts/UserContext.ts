import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export class UserContext extends ChangeNotifier {}
