import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export class DiningAssistantContext extends ChangeNotifier {}
