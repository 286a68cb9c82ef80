/** Names an organizer entity. */
export class Entity {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}
