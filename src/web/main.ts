// The browser boot. The canvas renderer and input arrive with the browser runtime; until then the page says so.
const canvas = document.getElementById("canvas") as HTMLCanvasElement;
canvas.width = 1334;
canvas.height = 750;
const ctx = canvas.getContext("2d")!;
ctx.fillStyle = "#234";
ctx.fillRect(0, 0, 1334, 750);
ctx.fillStyle = "#fff";
ctx.font = '32px "PingFang SC", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif';
ctx.fillText("加载中…", 600, 375);
