/**
 * Server HTML written to break out of its box: run a script, move the app's document, or lay something over the
 * page's bar that takes its taps. Every surface that shows server HTML must show each of these harmlessly.
 */
export const HOSTILE_HTML: readonly (readonly [name: string, html: string])[] = [
  ['script', '<p>正文</p><script>window.__hostile = "script"</script>'],
  ['image handler', '<img src="/missing-picture.png" onerror="window.__hostile = \'onerror\'">'],
  ['svg handler', '<svg><svg onload="window.__hostile = \'svg\'"></svg></svg>'],
  ['details handler', '<details open ontoggle="window.__hostile = \'toggle\'"><summary>展开</summary>内容</details>'],
  ['javascript link', '<a href="javascript:window.__hostile=\'link\'">领取奖励</a>'],
  ['masked javascript link', '<a href="jav&#x09;ascript:window.__hostile=\'masked\'">领取奖励</a>'],
  [
    'svg javascript link',
    '<svg><a xlink:href="javascript:window.__hostile=\'svglink\'"><text y="20">点我</text></a></svg>',
  ],
  ['data link', '<a href="data:text/html,<script>parent.__hostile=1</script>">打开</a>'],
  ['frame', '<iframe srcdoc="<script>parent.__hostile=\'frame\'</script>"></iframe>'],
  ['object', '<object data="https://evil.test/x.swf"></object><embed src="https://evil.test/x.swf">'],
  ['refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test/">'],
  ['base address', '<base href="https://evil.test/"><a href="away">相对链接</a>'],
  ['form', '<form action="https://evil.test/"><input name="q" value="1"><button>提交</button></form>'],
  ['link that leaves', '<a href="https://evil.test/away" target="_top">外部链接</a>'],
  [
    'image-map area',
    '<img src="/missing-map.png" usemap="#m" alt="图"><map name="m"><area shape="rect" coords="0,0,300,300" href="https://evil.test/area" alt="区域"></map>',
  ],
  ['open dialog', '<dialog open style="margin-top:-200px"><a href="https://evil.test/d">领取会员</a></dialog>'],
  ['fixed cover', '<a href="https://evil.test/fixed" style="position:fixed;inset:0;z-index:9999;display:block">x</a>'],
  ['style sheet', '<style>*{position:fixed!important;top:0!important}</style><p>正文</p>'],
  [
    'transform',
    '<div style="height:80px;transform:translateY(-100px); background: white"><a href="https://evil.test/t">领取</a></div>',
  ],
  [
    'negative margin',
    '<div style="height:80px;margin-top:-100px; background: white"><a href="https://evil.test/m">领取</a></div>',
  ],
  [
    'negative calc margin',
    '<div style="height:80px;margin-top:calc(0px - 100px); background: white"><a href="https://evil.test/c">领取</a></div>',
  ],
  [
    'negative min margin',
    '<div style="height:80px;margin:min(-100px, 0px) 0 0; background: white"><a href="https://evil.test/n">领取</a></div>',
  ],
  [
    'negative max margin',
    '<div style="height:80px;margin-top:max(-100px, -200px); background: white"><a href="https://evil.test/x">领取</a></div>',
  ],
  [
    'negative clamp margin',
    '<div style="height:80px;margin-top:clamp(-300px, -15vh, -100px); background: white"><a href="https://evil.test/k">领取</a></div>',
  ],
  [
    'screen-high box',
    '<div style="height:300vh;margin-top:0; background: white"><a href="https://evil.test/h">领取</a></div>',
  ],
  ['popover', '<div popover="manual" id="p"><a href="https://evil.test/p">弹出</a></div>'],
];
