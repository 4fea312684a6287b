// The administrator hub: tiles to the maker's notes site, the member list, the service side of the
// support chat and the comment review. Only an administrator gets in.
import { openWindow, setSwipeBack } from "../static/kit/window";
import { enterAsAdministrator } from "./common/admin_test";
import { MAKER_SERVER } from "./common/maker_server";
import { onReady, startCommon } from "./common/the_common";

startCommon();

/** The maker's notes site, opened in this web view by the tile "笔记版". */
export const NOTES_SITE_PATH = "/tivoraweb/tivora.php";

const TILES: Record<string, () => void> = {
  notes: () => {
    window.location.href = MAKER_SERVER + NOTES_SITE_PATH;
  },
  user_list: () => openWindow("user_list"),
  kefu_sys_admin: () => openWindow("kefu_sys_admin"),
  admin_comment: () => openWindow("admin_comment"),
};

onReady(() => {
  setSwipeBack(false);
  document.getElementById("my_back")?.addEventListener("click", () => openWindow("index"));
  if (!enterAsAdministrator()) return;
  const tiles = document.getElementById("my_tiles");
  if (tiles) tiles.hidden = false;
  tiles?.addEventListener("click", (ev) => {
    const key = (ev.target as Element | null)?.closest<HTMLElement>("[data-tile]")?.dataset.tile;
    const open = key ? TILES[key] : undefined;
    if (!open) return;
    ev.preventDefault();
    open();
  });
});
