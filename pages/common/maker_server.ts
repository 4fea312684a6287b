// The maker's server, the one setting behind the pages that send the web view to the maker's site.
export const MAKER_SERVER = "https://tiku.yanguo.example";
