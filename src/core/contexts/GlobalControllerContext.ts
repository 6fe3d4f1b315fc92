import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export class GlobalControllerContext extends ChangeNotifier {}
