// The web host's two pages that the app shows in a frame: the terms of use and the privacy
// policy. The stand-in server plays the web host too, so it serves them on its own port.
// Demo texts of this server, in plain HTML with one stylesheet and no scripts.

const STYLESHEET_PATH = "/web-pages.css";

const STYLESHEET = `body {
  margin: 0;
  padding: 16px 20px 32px;
  background: #fff;
  color: #222;
  font-family: system-ui, -apple-system, "Hiragino Sans", "Yu Gothic UI", "Noto Sans JP",
    "Noto Sans CJK JP", "Droid Sans Fallback", sans-serif;
  font-size: 15px;
  line-height: 1.7;
}
h1 { font-size: 20px; margin: 8px 0 16px; }
h2 { font-size: 16px; margin: 24px 0 8px; }
p, li { margin: 0 0 8px; }
.updated { color: #555; font-size: 13px; }
`;

interface Section {
  readonly heading: string;
  readonly lines: readonly string[];
}

const TERMS: readonly Section[] = [
  {
    heading: "第1条（適用）",
    lines: [
      "本規約は、Torivale（以下「本アプリ」）の利用に関する条件を定めるものです。",
      "会員は、本規約に同意のうえ本アプリを利用するものとします。",
    ],
  },
  {
    heading: "第2条（会員登録）",
    lines: [
      "会員登録は、本人が所定の方法で申し込み、メールアドレスの確認を完了した時点で成立します。",
      "登録内容に変更があった場合は、会員は速やかにプロフィール変更を行うものとします。",
    ],
  },
  {
    heading: "第3条（スタンプラリー・クーポン）",
    lines: [
      "スタンプラリーの景品およびクーポンは、各実施期間内に限り利用できます。",
      "景品・クーポンの換金、譲渡はできません。",
    ],
  },
  {
    heading: "第4条（禁止事項）",
    lines: ["会員は、不正な方法でスタンプを取得する行為、他の会員になりすます行為をしてはなりません。"],
  },
  {
    heading: "第5条（退会）",
    lines: ["会員は、本アプリのメニューからいつでも退会することができます。"],
  },
];

const PRIVACY: readonly Section[] = [
  {
    heading: "1. 取得する情報",
    lines: [
      "メールアドレス、ニックネーム、生まれた年月、性別、お住まいの地域、アンケートへの回答を取得します。",
      "位置情報の利用を許可された場合は、端末の位置情報を取得します。",
    ],
  },
  {
    heading: "2. 利用目的",
    lines: ["本アプリのサービス提供、お知らせの配信、地域の施設・イベントの改善のために利用します。"],
  },
  {
    heading: "3. 第三者提供",
    lines: ["法令に基づく場合を除き、ご本人の同意なく第三者に提供することはありません。"],
  },
  {
    heading: "4. 退会後の取り扱い",
    lines: ["退会後、個人情報は法令で定められた期間を除き、速やかに削除します。"],
  },
  {
    heading: "5. お問い合わせ",
    lines: ["個人情報の取り扱いに関するお問い合わせは、アプリ内のお問い合わせ窓口までご連絡ください。"],
  },
];

function document(title: string, sections: readonly Section[]): string {
  const body = sections
    .map((s) => `<h2>${s.heading}</h2>\n${s.lines.map((line) => `<p>${line}</p>`).join("\n")}`)
    .join("\n");
  return `<!doctype html>
<html lang="ja">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<link rel="stylesheet" href="${STYLESHEET_PATH}">
</head>
<body>
<h1>${title}</h1>
<p class="updated">2025年1月1日 制定</p>
${body}
</body>
</html>
`;
}

const PAGES: ReadonlyMap<string, { readonly text: string; readonly type: string }> = new Map([
  ["/terms/torivale-app", { text: document("利用規約", TERMS), type: "text/html; charset=utf-8" }],
  [
    "/privacypolicy/torivale-app",
    { text: document("プライバシーポリシー", PRIVACY), type: "text/html; charset=utf-8" },
  ],
  [STYLESHEET_PATH, { text: STYLESHEET, type: "text/css; charset=utf-8" }],
]);

/** The web host's page at `pathname`, or undefined when it is not one of them. */
export function webPage(pathname: string): Response | undefined {
  const page = PAGES.get(pathname);
  if (!page) return undefined;
  return new Response(page.text, {
    headers: {
      "content-type": page.type,
      "cache-control": "no-cache",
      "x-content-type-options": "nosniff",
    },
  });
}
