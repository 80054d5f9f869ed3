/** Which blog list a blog screen shows; its number travels in the route's `blogType`. */
export enum BlogsType {
  MyBlogs = 0,
  Latest = 1,
  UserBlogs = 2,
}
