import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export class ThemeContext extends ChangeNotifier {}
