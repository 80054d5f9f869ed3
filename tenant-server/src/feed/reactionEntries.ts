/** The reaction entries of a post or a comment, from each person's reaction type. */
export function reactionEntries(
  byPerson: Record<number, number> | undefined,
  nameOf: (personId: number) => string,
) {
  return Object.entries(byPerson ?? {}).map(([id, type]) => ({
    ReactionTypeId: type,
    Actor: {
      Id: Number(id),
      Name: nameOf(Number(id)),
      JobTitle: null,
      AssetId: null,
      IsFollowing: null,
    },
  }));
}
