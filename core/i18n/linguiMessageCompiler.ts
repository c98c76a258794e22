// What the bundler gives the catalogue runtime in place of its ICU message compiler (see
// scripts/withPlainMessageCompiler.js): the app compiles its plain messages itself.
export { compilePlainMessage as compileMessage } from './compilePlainMessage';
