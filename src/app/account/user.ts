import { nested } from '../core/model/field-converters';
import { Image } from '../core/model/image';
import { jsonModel } from '../core/model/model-declaration';

export type UserValues = Partial<User>;

/** A person as other records show them: person in charge, post owner, reaction author. */
export class User {
  static readonly json = jsonModel<User>({ fields: { avatar: { convert: nested(Image) } } });

  /** Backend user id. */
  id?: string;
  /** Account id at the identity service. */
  firebaseUserId?: string;
  displayName?: string;
  email?: string;
  phoneNumber?: string;
  avatar?: Image;

  constructor(values: UserValues = {}) {
    Object.assign(this, values);
  }
}
