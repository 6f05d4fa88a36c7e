/** The agreement pages the login page links to and the company website 关于我们 opens (same-origin addresses in the demo). */
export function agreementPage(kind: "agreement" | "privacy"): string {
  const title = kind === "agreement" ? "用户协议" : "隐私政策";
  const body =
    kind === "agreement"
      ? `<p>欢迎使用澜屿商办员工工作台（演示环境）。本应用仅供公司员工办理房源、客需、合同等业务使用。</p>
<p>1. 账号仅限本人使用，不得转借他人；因保管不善造成的损失由账号持有人承担。</p>
<p>2. 员工应如实录入房源与客户信息，不得泄露业主、客户的个人信息。</p>
<p>3. 演示环境中的全部数据均为虚构，仅用于体验与测试。</p>`
      : `<p>我们重视您的个人信息保护。本演示环境仅收集登录所需的手机号，以及您主动上传的图片、音视频。</p>
<p>1. 位置信息仅在您使用“附近”筛选时读取，不会上传保存。</p>
<p>2. 上传的文件保存在演示服务器本地，重置演示数据时一并删除。</p>
<p>3. 密码以加盐散列形式保存，服务器不保存明文密码。</p>`;
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:-apple-system,"PingFang SC","Microsoft YaHei",sans-serif;margin:0;padding:20px;color:#1d1605;line-height:1.7;font-size:15px}h1{font-size:20px}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;
}

/** The company website of the demo build's 官网 row, with the hotline its 客服电话 row dials. */
export const DEMO_HOTLINE = "4008002026";

export function websitePage(): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>澜屿地产</title>
<style>body{font-family:-apple-system,"PingFang SC","Microsoft YaHei",sans-serif;margin:0;padding:20px;color:#1d1605;line-height:1.7;font-size:15px}h1{font-size:20px}</style>
</head><body><h1>澜屿地产</h1><p>西安的二手房买卖、租赁与产权服务（演示环境，内容为虚构）。</p>
<p>客服电话：${DEMO_HOTLINE}</p></body></html>`;
}
