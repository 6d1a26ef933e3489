// Scene parts of the consent dialog, the age badge and the Lobby's legal-pages panel, with placeholder
// art. References are paths from the scene root, so each part is told where it is placed.
import { DESIGN_SIZE, label, type NodeBuilder, type NodeProps, node, prefab, ref, sprite, WebView } from "../../engine";
import "../../engine/ui/BlockInputEvents";
import { AgeTip } from "./AgeTip";
import { GamePrivacy } from "./GamePrivacy";
import { Privacy } from "./Privacy";

/** A button: a placeholder picture named after the node, with its caption. */
export function button(name: string, caption: string, props: NodeProps & { w: number; h: number }, fontSize = 30) {
  const box = { w: props.w - 16, h: props.h };
  return sprite(name, props, [label("Label", caption, { ...box, fit: "line", fontSize, color: "#ffffff" })]).with(
    "Button",
    {
      transition: 3,
      zoomScale: 1.1,
    },
  );
}

/** A text block of a fixed width, wrapped. */
function text(name: string, value: string, props: NodeProps & { w: number }, fontSize = 24): NodeBuilder {
  return label(name, value, { ...props, fit: "wrap", fontSize, lineHeight: fontSize + 10 });
}

/** A full-screen layer that keeps touches from the game behind it, dimmed. */
function modal(name: string, props: NodeProps, children: NodeBuilder[]): NodeBuilder {
  return node(name, { ...DESIGN_SIZE, ...props }, [
    sprite("mask", { ...DESIGN_SIZE, frame: "mask", color: "#000000", opacity: 160 }),
    ...children,
  ]).with("BlockInputEvents");
}

/** The age badge (top left) and its notice. It starts hidden unless `active`. */
export function ageTipNode(name = "ApgTip", active = false): NodeBuilder {
  return node(name, { ...DESIGN_SIZE, active }, [
    node("butTip", { x: -600, y: 300, w: 90, h: 116 }, [
      sprite("img8", { w: 90, h: 116, frame: "8+" }),
      sprite("img12", { w: 90, h: 116, frame: "12+" }),
    ]).with("Button", { transition: 3, zoomScale: 1.1 }),
    modal("panelTip", {}, [
      sprite("bg", { w: 820, h: 480, frame: "age_bg" }, [
        text("Label_1", "", { x: 0, y: 120, w: 720 }),
        text("Label_2", "", { x: 0, y: 0, w: 720 }),
        text("Label_3", "", { x: 0, y: -90, w: 720 }),
      ]),
      label("title", "适龄提示", { y: 200, fontSize: 36 }),
      button("but_close", "我知道了", { y: -180, w: 240, h: 70 }),
    ]),
  ]).with(AgeTip);
}

/** What the consent component hands to the loading-dialog module. */
export const loadingDialogPrefab = prefab(
  node("UIDialogLoading", { ...DESIGN_SIZE }, [
    sprite("mask", { ...DESIGN_SIZE, frame: "mask", color: "#000000", opacity: 120 }),
    label("Label", "加载中...", { fontSize: 32 }),
  ]).with("BlockInputEvents"),
);
export const toastPrefab = prefab(
  sprite("toast", { w: 600, h: 64, frame: "toast_bg" }, [
    label("Label", "", { w: 560, h: 60, fit: "shrink", fontSize: 28 }),
  ]),
);

/**
 * The node "Privacy" of the loading screen: the consent dialog, the age badge above it (so that its notice
 * can be read first), the legal pages over both, and the network-error panel.
 */
export function privacyNode(parentPath: string): NodeBuilder {
  const at = `${parentPath}/Privacy`;
  return node("Privacy", { ...DESIGN_SIZE }, [
    modal("panel", { active: false }, [
      sprite("bg", { w: 760, h: 540, frame: "privacy_bg" }),
      label("title", "隐私政策与用户协议", { y: 220, fontSize: 36 }),
      label("labelName", "", { y: 165, w: 660, h: 40, fit: "line", fontSize: 26 }),
      text(
        "content",
        "欢迎来到本游戏！我们非常重视您的个人信息和隐私保护。在您使用本游戏前，请仔细阅读《用户协议》与《隐私政策》，您同意并接受全部条款后方可开始使用本游戏。",
        { y: 60, w: 660 },
      ),
      button("cbut1", "《用户协议》", { x: -140, y: -60, w: 220, h: 56 }, 26),
      button("cbut2", "《隐私政策》", { x: 140, y: -60, w: 220, h: 56 }, 26),
      button("but1", "不同意", { x: -160, y: -190, w: 240, h: 76 }),
      button("but2", "同意", { x: 160, y: -190, w: 240, h: 76 }),
    ]),
    ageTipNode(),
    modal("panelWeb", { active: false }, [
      node("webView", { y: -30, w: 1100, h: 620 }).with(WebView),
      button("but_close", "关闭", { x: 590, y: 325, w: 120, h: 60 }),
    ]),
    modal("panelNetwok", {}, [
      sprite("bg", { w: 640, h: 380, frame: "network_bg" }),
      label("title", "系统提示", { y: 130, fontSize: 36 }),
      text("msg", "当前连接异常，请确认网络是否异常", { y: 20, w: 560 }, 28),
      button("but1", "退出", { y: -115, w: 240, h: 76 }),
    ]),
  ]).with(Privacy, {
    webView: ref(`${at}/panelWeb/webView`, WebView),
    prefabLoading: loadingDialogPrefab,
    prefabToast: toastPrefab,
    apgTip: ref(`${at}/ApgTip`),
  });
}

/**
 * The Lobby's settings button, its panel (which carries `GamePrivacy`: a tap on the panel's own area
 * closes it) and the web page above both, as children of the node at `parentPath`.
 */
export function gamePrivacyNodes(
  parentPath: string,
  buttonAt: { x: number; y: number } = { x: 600, y: 300 },
): [button: NodeBuilder, panel: NodeBuilder, webPage: NodeBuilder] {
  const p = (name: string) => `${parentPath}/${name}`;
  return [
    button("butSetting", "设置", { ...buttonAt, w: 96, h: 96 }, 26),
    node("panelSetting", { ...DESIGN_SIZE }, [
      sprite("mask", { ...DESIGN_SIZE, frame: "mask", color: "#000000", opacity: 160 }),
      sprite("bg", { w: 560, h: 420, frame: "setting_bg" }, [
        label("title", "设置", { y: 160, fontSize: 36 }),
        button("butYonghu", "用户协议", { y: 60, w: 300, h: 70 }),
        button("butYinsi", "隐私政策", { y: -40, w: 300, h: 70 }),
        button("butExit", "返回", { y: -140, w: 300, h: 70 }),
      ]).with("BlockInputEvents"),
    ]).with(GamePrivacy, {
      butSetting: ref(p("butSetting")),
      panelSetting: ref(p("panelSetting")),
      webViewNode: ref(p("webViewNode")),
      webView: ref(p("webViewNode/view"), WebView),
    }),
    modal("webViewNode", {}, [
      node("view", { y: -30, w: 1100, h: 620 }).with(WebView),
      button("but_close", "关闭", { x: 590, y: 325, w: 120, h: 60 }),
    ]),
  ];
}
