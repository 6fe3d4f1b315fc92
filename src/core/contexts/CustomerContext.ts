import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export class CustomerContext extends ChangeNotifier {}
