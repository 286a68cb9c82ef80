import { HydraLinkedCollection } from '../../core/model/hydra-linked-collection';
import { nested } from '../../core/model/field-converters';
import { jsonModel } from '../../core/model/model-declaration';
import { Profile, User } from '../../account';

/** Someone's heart on a post. */
export class Reaction {
  static readonly json = jsonModel<Reaction>({ fields: { user: { convert: nested(User) } } });

  id!: string;
  user!: User;

  /** The viewer's own reaction, made locally until the list is reloaded. */
  static fromProfile(profile: Profile): Reaction {
    return Object.assign(new Reaction(), { id: crypto.randomUUID(), user: profile.toFakeUser() });
  }
}

HydraLinkedCollection.memberTypes.register('Reaction', Reaction);
