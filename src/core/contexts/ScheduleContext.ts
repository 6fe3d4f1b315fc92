import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export class ScheduleContext extends ChangeNotifier {}
