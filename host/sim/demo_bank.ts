// TEMPORARY stub until the demo bank lands.
export interface DemoGroup {
  id: string;
  title: string;
}
export interface DemoModule {
  mod_code: string;
  title: string;
  group_id: string;
  diy?: boolean;
  db_ver: number;
}
export interface DemoChapterGroup {
  id: string;
  mod_code: string;
  title: string;
}
export interface DemoChapter {
  id: string;
  mod_code: string;
  group_id: string;
  title: string;
}
export interface DemoQuestion {
  t_id: string;
  mod_code: string;
  cate_id: string;
  timu: string;
  tixing_tag: string;
  n_xuanxiang_list: string[];
  biaozhunxuanxiang: string;
  jiexi: string;
}
export const DIY_MOD_CODE = "m_99001";
export const DEMO_GROUPS: DemoGroup[] = [
  { id: "1", title: "医药卫生" },
  { id: "2", title: "职业资格" },
];
export const DEMO_MODULES: DemoModule[] = [
  { mod_code: "m_10001", title: "执业药师·药学专业知识", group_id: "1", db_ver: 3 },
  { mod_code: "m_10002", title: "护士执业资格", group_id: "1", db_ver: 3 },
  { mod_code: "m_20001", title: "初级会计实务", group_id: "2", db_ver: 3 },
  { mod_code: DIY_MOD_CODE, title: "我的自建题库", group_id: "2", diy: true, db_ver: 1 },
];
export const DEMO_CHAPTER_GROUPS: DemoChapterGroup[] = [{ id: "1", mod_code: "m_10001", title: "药理学" }];
export const DEMO_CHAPTERS: DemoChapter[] = [
  { id: "101", mod_code: "m_10001", group_id: "1", title: "抗高血压药" },
];
export const DEMO_QUESTIONS: DemoQuestion[] = [
  {
    t_id: "10001",
    mod_code: "m_10001",
    cate_id: "101",
    timu: "首选药是<br>A. 甲<br>B. 乙",
    tixing_tag: "A1",
    n_xuanxiang_list: ["1", "2"],
    biaozhunxuanxiang: "1",
    jiexi: "因为",
  },
];
