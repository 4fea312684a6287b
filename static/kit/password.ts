// Kit: masked password fields. A "显示密码" box beside them shows what was typed while ticked;
// unticked, the fields are masked again.

/** Binds the box to the fields; `reset` masks them again and unticks the box. */
export function bindShowPassword(box: HTMLInputElement | null, fields: Array<HTMLInputElement | null>) {
  const apply = (shown: boolean) => {
    for (const f of fields) if (f) f.type = shown ? "text" : "password";
  };
  box?.addEventListener("change", () => apply(box.checked));
  return {
    reset(): void {
      if (box) box.checked = false;
      apply(false);
    },
  };
}
