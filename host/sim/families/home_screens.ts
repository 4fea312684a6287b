// The native screens that the home's tiles open, each shown as a banner; the floating note button
// opens the personal notes in place of the home, as the app's own screen for them does.
import type { HomeScreensFamily } from "../../AndroidJsInterface";
import { family } from "./family";

export const homeScreens = family<HomeScreensFamily>((sim) => {
  const screen = (name: string) => () => {
    sim.banner(`原生界面：${name}`);
    return "";
  };
  return {
    startPersonalNote: () => {
      sim.top.location.href = new URL("personal_notes.html", sim.top.location.href).href;
      return "";
    },
    open_zentrial_show: screen("红蓝对决刷题竞赛"),
    open_classroom_show: screen("砚果带刷"),
    open_zhuanlan_show: screen("砚果专栏"),
    open_lumapad2_show: screen("检验笔记"),
    open_media_show: screen("形态学图片"),
    open_toolbox_show: screen("工具集"),
  };
});
