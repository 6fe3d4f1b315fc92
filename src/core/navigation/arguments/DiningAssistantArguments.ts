import { ScreenArguments } from './ScreenArguments';

/** The argument of "/diningAssistant". */
export class DiningAssistantArguments extends ScreenArguments {
  private readonly brand!: never;
}
