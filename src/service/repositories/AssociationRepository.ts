import { BaseRepository } from './BaseRepository';

/** No operation: it lets the cross-sell state holder be given a repository. */
export abstract class BaseAssociationRepository extends BaseRepository {}

export class AssociationRepository extends BaseAssociationRepository {}
