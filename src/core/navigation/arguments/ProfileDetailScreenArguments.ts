import { ScreenArguments } from './ScreenArguments';

/** The argument of "/profileDetailScreen". */
export class ProfileDetailScreenArguments extends ScreenArguments {
  private readonly brand!: never;
}
