/** Which follows list the sheet shows; the value also names its title text. */
export enum SheetListsEnum {
  followers = 'followers',
  following = 'following',
}
