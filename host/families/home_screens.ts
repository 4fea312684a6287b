/** The native screens that the home's tiles and floating button open; the answers are ignored. */
export interface HomeScreensFamily {
  /** The personal-notes screen (the home's floating button). */
  startPersonalNote(): string;
  /** The red-blue competition screen ("红蓝对决刷题竞赛"). */
  open_zentrial_show(): string;
  /** Guided practice ("砚果带刷"). */
  open_classroom_show(): string;
  /** The column ("砚果专栏"). */
  open_zhuanlan_show(): string;
  /** Note checking ("检验笔记"). */
  open_lumapad2_show(): string;
  /** Morphology pictures ("形态学图片"). */
  open_media_show(): string;
  /** The toolbox ("工具集"). */
  open_toolbox_show(): string;
}
