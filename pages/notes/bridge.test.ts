/*
 * Runs the bridge functions against a made-up host. The parsing and envelope suites need no host;
 * the last suite puts a plain object in place of `window` before each test, and the tests hang an
 * `AndroidBridge` on it. `callNative` leaves its callback on that same object under a `cb_` name,
 * so a test answers a call by invoking the callback and can then check that none is left behind.
 * `request` and `requestSync` are tested for turning the same outcomes into result objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  callNative,
  callNativeSync,
  envelope,
  failureText,
  isOk,
  PARSE_FAILED,
  request,
  requestSync,
  safeJSONParse,
} from "./bridge";

describe("safeJSONParse: three stages, then null", () => {
  const obj = { a: 1 };
  // Combined case: in `x`, U+0002, line feed, `y`, the control character is dropped and the line
  // feed kept, giving `x\ny`. A raw break in a string is readable only when no other breaks lay
  // out the JSON around it. The literal `null`, broken JSON and empty text give the same result,
  // so a caller cannot tell them apart.
  it.each<[string, unknown, unknown]>([
    ["an object passes unchanged", obj, obj],
    ["an array passes unchanged", [1], [1]],
    ["null (not text) passes unchanged", null, null],
    ["a number passes unchanged", 5, 5],
    ["plain JSON", '{"status":1,"msg":"ok"}', { status: 1, msg: "ok" }],
    ["pretty-printed JSON without breaks in strings", '{\n  "a": "x",\n\t"b": 2\n}', { a: "x", b: 2 }],
    ["the JSON literal null", "null", null],
    ["stage 3: a raw U+0001 inside a string", '{"a":"x\u0001y"}', { a: "xy" }],
    ["stage 3: U+007F and U+000B removed", '{"a":"x\u007f\u000by"}', { a: "xy" }],
    ["stage 4: a raw line feed inside a string", '{"a":"one\ntwo"}', { a: "one\ntwo" }],
    ["stage 4: raw tab and carriage return", '{"a":"1\t2\r3"}', { a: "1\t2\r3" }],
    ["stage 3 and 4 together", '{"a":"x\u0002\ny"}', { a: "x\ny" }],
    ["a break after a backslash stays raw and fails", '{"a":"x\\\ny"}', null],
    ["pretty-printed with a raw break inside a string fails", '{\n  "a": "one\ntwo"\n}', null],
    ["broken JSON", "{", null],
    ["empty text", "", null],
  ])("%s", (_label, input, out) => {
    expect(safeJSONParse(input)).toEqual(out);
  });

  it("keeps an object by identity", () => {
    // `toEqual` in the table would accept a copy; `toBe` requires the very same object.
    expect(safeJSONParse(obj)).toBe(obj);
  });
});

describe("envelope reading", () => {
  // Success is the number 1 and nothing else: the text `"1"` fails. Arrays, bare text and null
  // must also be taken without a throw.
  it.each<[unknown, boolean]>([
    [{ status: 1 }, true],
    [{ status: "1" }, false],
    [{ status: 0, msg: "x" }, false],
    [[], false],
    ["1", false],
    [null, false],
  ])("isOk(%j) = %s", (reply, ok) => {
    expect(isOk(envelope(reply))).toBe(ok);
  });

  it("failure text: prefix and msg, or 未知错误", () => {
    expect(failureText("加载失败：", envelope({ status: 0, msg: "忙" }))).toBe("加载失败：忙");
    // An empty `msg` counts as none, so the prefix is never left standing alone.
    expect(failureText("加载失败：", envelope({ status: 0, msg: "" }))).toBe("加载失败：未知错误");
    expect(failureText("加载失败：", null)).toBe("加载失败：未知错误");
  });
});

describe("calls to the host object", () => {
  type Win = Record<string, unknown>;
  let win: Win;
  beforeEach(() => {
    // A new object for each test, so neither a host nor a waiting callback carries over, and
    // `AndroidBridge` is absent until a test sets it.
    win = {};
    vi.stubGlobal("window", win);
  });
  afterEach(() => vi.unstubAllGlobals());

  // The callbacks still waiting for an answer; an empty list means every call has cleaned up after
  // itself.
  const callbacks = () => Object.keys(win).filter((k) => k.startsWith("cb_"));

  it("sync: parses once strictly; missing object or method and bad JSON give null; a throw reaches the caller", () => {
    // Nothing has set `AndroidBridge` yet, so this is the case of the missing object;
    // `deleteCollection` below is that of the missing method.
    expect(callNativeSync("getCollections", {})).toBeNull();
    const sent: string[] = [];
    win.AndroidBridge = {
      getCollections: (p: string) => {
        sent.push(p);
        return '{"status":1,"data":[]}';
      },
      toggleTop: () => '{"a":"x\ny"}',
      addCollection: () => {
        throw new Error("宿主崩溃");
      },
    };
    expect(callNativeSync("getCollections", {})).toEqual({ status: 1, data: [] });
    expect(sent).toEqual(["{}"]);
    // This reply has a raw line feed inside a string, which `safeJSONParse` would repair; the
    // synchronous call does not, and gives null.
    expect(callNativeSync("toggleTop", { id: 1 })).toBeNull();
    expect(callNativeSync("deleteCollection", { id: 1 })).toBeNull();
    expect(() => callNativeSync("addCollection", { name: "x" })).toThrow("宿主崩溃");
  });

  it("async: callbackId added, one-shot, answers in any order reach their callers", async () => {
    const requests: Array<{ keyword?: string; callbackId: string }> = [];
    win.AndroidBridge = {
      getNotes: (p: string) => {
        requests.push(JSON.parse(p));
        // What the host method returns is not the answer; only the callback settles the promise.
        return "ignored";
      },
    };
    // With the clock held still, both ids share their time part, so only the six-character suffix
    // keeps the two calls apart.
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_000);
    const a = callNative("getNotes", { lastId: 0, limit: 100, keyword: "a" });
    const b = callNative("getNotes", { lastId: 0, limit: 100, keyword: "b" });
    vi.restoreAllMocks();
    expect(requests.map((r) => r.keyword)).toEqual(["a", "b"]);
    const [ra, rb] = requests.map((r) => r.callbackId);
    expect(ra).toMatch(/^cb_1700000000000_[0-9a-z]{6}$/);
    expect(rb).not.toBe(ra);
    // Answered in reverse order, once as JSON text and once as a ready object; both forms must
    // reach the right caller.
    (win[rb] as (r: unknown) => void)('{"status":1,"data":"B"}');
    (win[ra] as (r: unknown) => void)({ status: 1, data: "A" });
    await expect(a).resolves.toEqual({ status: 1, data: "A" });
    await expect(b).resolves.toEqual({ status: 1, data: "B" });
    expect(callbacks()).toEqual([]);
  });

  it("async: an answer given during the call itself is received", async () => {
    win.AndroidBridge = {
      // The host answers before its method returns, so the callback has to be in place before the
      // host is called.
      getNoteCount: (p: string) =>
        (win[JSON.parse(p).callbackId] as (r: string) => void)('{"status":1,"data":7}'),
    };
    await expect(callNative("getNoteCount", {})).resolves.toEqual({ status: 1, data: 7 });
  });

  it("async failures: missing method, unreadable reply, null reply, a throw while calling", async () => {
    await expect(callNative("openHome", {})).rejects.toThrow("异步方法 openHome 未注册");
    let last = "";
    win.AndroidBridge = {
      openHome: (p: string) => {
        last = JSON.parse(p).callbackId;
      },
      getNotes: () => {
        throw new Error("桥断了");
      },
    };
    // The text `null` is valid JSON, yet it is refused like the unreadable replies, since it
    // carries no envelope.
    for (const reply of ["{", "null", '{\n "a": "x\ny"\n}']) {
      const req = callNative("openHome", {});
      (win[last] as (r: string) => void)(reply);
      await expect(req).rejects.toThrow(PARSE_FAILED);
    }
    await expect(callNative("getNotes", { lastId: 0, limit: 1 })).rejects.toThrow("桥断了");
    // Covers the throwing call as well: its callback must go even though no answer ever came.
    expect(callbacks()).toEqual([]);
  });

  it("request and requestSync: the reply's envelope, or the failure with its own prefix", async () => {
    // Builds a host method that gives a fixed reply through the callback during the call itself.
    const answer = (reply: string) => (p: string) =>
      (win[JSON.parse(p).callbackId] as (r: string) => void)(reply);
    win.AndroidBridge = {
      openHome: answer('{"status":1,"msg":"好","data":3}'),
      getNoteCount: answer('{"status":0,"msg":"忙"}'),
      deleteNote: answer('{"status":"1"}'),
      getNotes: () => {
        throw new Error("桥断了");
      },
      getCollections: () => '{"status":0}',
      addCollection: () => {
        throw new Error("宿主崩溃");
      },
    };
    expect(await request("openHome", {}, "跳转失败：")).toEqual({
      ok: true,
      env: { status: 1, msg: "好", data: 3 },
      error: null,
    });
    // The host did answer, so `error` stays null and the first prefix is used; the second is for
    // calls that throw, as with `getNotes` below.
    expect(await request("getNoteCount", {}, "失败：", "异常：")).toMatchObject({
      ok: false,
      error: null,
      text: "失败：忙",
    });
    expect(await request("deleteNote", { id: 1 }, "删除失败：")).toMatchObject({
      ok: false,
      text: "删除失败：未知错误",
    });
    expect(await request("getNotes", { lastId: 0, limit: 1 }, "失败：", "异常：")).toEqual({
      ok: false,
      env: null,
      error: "桥断了",
      text: "异常：桥断了",
    });
    // With no second prefix given, a call that throws or rejects falls back to the first.
    expect(await request("selectImages", {}, "调用失败：")).toMatchObject({
      error: "异步方法 selectImages 未注册",
      text: "调用失败：异步方法 selectImages 未注册",
    });
    expect(requestSync("getCollections", {}, "读取失败：")).toMatchObject({
      ok: false,
      error: null,
      text: "读取失败：未知错误",
    });
    expect(requestSync("addCollection", { name: "x" }, "创建合集失败：")).toMatchObject({
      error: "宿主崩溃",
      text: "创建合集失败：宿主崩溃",
    });
    // A missing method gives no envelope and no error in the synchronous form, whereas `request`
    // reports it as an error.
    expect(requestSync("deleteCollection", { id: 1 }, "删除合集失败：")).toMatchObject({
      env: null,
      error: null,
    });
    expect(callbacks()).toEqual([]);
  });
});
