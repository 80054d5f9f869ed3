// The engine's full build (with its compiler) for platforms without Node's module hooks.
declare module 'handlebars/dist/cjs/handlebars' {
  import Handlebars from 'handlebars';
  export default Handlebars;
}
