import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export class RewardContext extends ChangeNotifier {}
