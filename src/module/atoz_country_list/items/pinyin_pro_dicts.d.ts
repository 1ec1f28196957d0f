// The reading library's word tables, which its package ships as modules of their own without types.

declare module "pinyin-pro/dist/esm/data/dict2.mjs" {
  const words: Record<string, string>;
  export default words;
}

declare module "pinyin-pro/dist/esm/data/dict3.mjs" {
  const words: Record<string, string>;
  export default words;
}

declare module "pinyin-pro/dist/esm/data/dict4.mjs" {
  const words: Record<string, string>;
  export default words;
}
