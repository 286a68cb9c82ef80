import { jsonModel } from '../../core/model/model-declaration';
import { PostType } from './post-type';

/** A community board; its name is the screen title. */
export class Wall {
  static readonly json = jsonModel<Wall>({ fields: {} });

  id!: string;
  name!: string;
  /** In the backend's order. */
  postTypes: PostType[] = [];

  /** The kinds the wall screen offers as filters, in the wall's order. */
  get selectablePostTypes(): PostType[] {
    return this.postTypes.filter((type) => type.visibleInFilter);
  }
}
