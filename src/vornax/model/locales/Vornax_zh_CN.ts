// Chinese (simplified) texts of the maker's kit.
import { LocaleTable } from '../../utility/locale/LocaleRegistry';

/**
 * The attributes go in unescaped straight before href, so a non-empty value has to bring its own
 * closing blank: 'name="termslnk" ' yields an anchor with name first, then href and target.
 * Without that blank the two attributes would run together. The order matters as well, because the
 * locale test lists each element's attributes in the order they are written and compares them with
 * those of the English text.
 */
const contracts = (attributes: string) =>
  `<a ${attributes}href="https://www.vornax.example/contracts" target="_system">www.vornax.example/contracts</a>`;
/**
 * The link arrives as finished markup and lands in the middle of the sentence, so the result must
 * be inserted as HTML. That is also why the quotation marks may be written here as character
 * references; the locale test allows those in the four terms texts alone, since elsewhere they
 * would show as typed. The text closes with a full-width stop, which lets the iOS and Android
 * variants append their sentences directly, with no blank between.
 */
const acceptText = (link: string) =>
  `点击&ldquo;我接受这些条款&rdquo;，即表示您同意此应用的 Vornax 许可与服务协议，您可以在 ${link} 阅读该协议。此应用只会将您的用户名、密码以及您输入的工时和费用数据发送到您提供的地址上的贵公司服务器，并将在此设备上再次为您登录所需的信息保存在设备的安全存储中。使用此应用时，您还必须遵守其所依赖的其他服务的条款，例如您的无线运营商的条款。`;

/**
 * The class is reached through the zh_CN entry of otherKitTables, which picks it from its module
 * by this exact name, and it is registered as a loader under Vornax.model.locales.Vornax_zh_CN.
 * The table carries 168 keys, the English set less about.DeviceInformation. A lookup of that key
 * takes the caller's default text if there is one and the English text otherwise, so a missing
 * translation doesn't leave the screen without words.
 */
export class Vornax_zh_CN extends LocaleTable {
  /**
   * The tree is a literal inside the constructor, so each instance gets objects of its own and a
   * change to one instance's tree can't reach another. The base class receives the whole tree in
   * one call, and the finished tree is then read from the instance as jsonData.
   */
  constructor() {
    // Keys and placeholders have to match the English table, whatever the word order. Numbers
    // count from zero: compfatal uses {3}, so it shows the fourth parameter, and numberpad.Greater
    // with 5 reads 值必须大于或等于 5. Some endings matter too: compfatal stops after a colon and a blank
    // because an address follows, and the Apple and Android environment texts end with a colon, a
    // blank and a line feed. AcceptText and AcceptTermsText must stay identical, and
    // BriselServerVersionBuild is expected to read in English.
    super({
      vornax: {
        login: {
          CantConnect: '无法连接到 Brisel 服务器，请关闭此消息后重试。',
          ChangeUser: '更换用户',
          ChoiceHeader: '您已登录',
          ChoiceText: '今后您希望如何登录此应用？',
          ChoiceFinger: '使用指纹',
          ChoiceFace: '使用面容',
          ChoiceBiometrics: '使用指纹/面容',
          ChoicePin: '使用 PIN 码',
          ConfirmFinger: '请验证指纹以继续',
          Continue: '继续',
          FingerprintAuth: '指纹验证',
          LockedFinger:
            '由于失败次数过多，触控 ID 已被锁定。请锁定并解锁设备，然后输入设备密码以重新启用触控 ID。',
          LockedFace:
            '由于失败次数过多，面容 ID 已被锁定。请锁定并解锁设备，然后输入设备密码以重新启用面容 ID。',
          LockedFingerFace:
            '由于失败次数过多，面容 ID 或触控 ID 已被锁定。请锁定并解锁设备，然后输入设备密码以重新启用。',
          Login: '请按下按钮登录',
          LoginFinger: '使用指纹登录',
          LoginFace: '使用面容 ID 登录',
          LoginBiometric: '使用指纹/面容登录',
          ResetPin: '重置 PIN 码',
          PinLogin: '欢迎<br> 请输入 PIN 码登录：',
          SkipPinSetup: '跳过 PIN 码设置',
          EnterPin: '请输入四位数 PIN 码，以便今后快速轻松地访问：<br>',
          ConfirmPin: '请再次输入 PIN 码以确认：<br>',
          PinNote: '注意：PIN 码保护是可选的，可以跳过。',
          PinMisMatchTitle: 'PIN 码不一致',
          PinMisMatchText: '您输入的两个 PIN 码不一致，请重试。',
          EnterPassword: '请输入密码',
          SignWithPassword: '请输入密码以签署工时表',
          SignWithPin: '请输入 PIN 码以签署工时表',
          ValidUrl: '请输入有效的服务器 URL',
          PinWelcome: '您好{0}',
          PinHello: '您好',
          PinSignIn: '请输入 PIN 码登录',
          PinLengthLogin: '您当前的 PIN 码不符合 {0} 位的最短长度要求。请创建新的 PIN 码',
          PinLengthSetup: '请输入至少 {0} 位数字的 PIN 码',
          PinErrorTitle: 'PIN 码错误',
          PinComplexLogin:
            '您当前的 PIN 码不符合最低复杂度要求。请勿使用连续数字或全部相同的数字。请创建新的 PIN 码。',
          PinComplexSetup: '请输入不含连续数字且数字不全相同的 PIN 码',
          PinExpired: '您的 PIN 码已过期，请创建新的 PIN 码',
          PinNotUnique: '请输入以前未使用过的 PIN 码',
          EnterPinNew: '请输入 PIN 码，以便今后快速轻松地访问：<br>',
          enableLockScreen:
            '为确保您的 Vornax 信息安全，您必须在设备上设置锁屏密码才能使用此应用。您可以在设备的“设置”应用中添加 PIN 码或密码。',
          warnLockScreen:
            '为确保您的 Vornax 信息安全，建议您在设备上设置锁屏密码。您可以在设备的“设置”应用中添加 PIN 码或密码。',
          NoRoot: '已获取 root 权限的设备无法使用此应用',
          NoJail: '已越狱的设备无法使用此应用',
        },
        terms: {
          UseService: '服务使用条款',
          AcceptTerms: '我接受这些条款',
          UsageTrackingEnabled: '已启用使用情况跟踪',
          UsageStatisticsTracking: ' 使用情况统计跟踪',
          Welcome: '要开始 {0} 的设置，请阅读并接受服务使用条款。',
          AcceptText: acceptText(contracts('')),
          AcceptTextIOS: `${acceptText(contracts(''))}如果您从 App Store 获取此应用：您只能在您拥有或控制的设备上使用它；App Store 的运营方没有维护或支持此应用的义务，也不对其承担责任；该运营方可以对您执行本协议；并且您确认您不在受政府禁运的国家或地区，也未被列为被禁止或受限制的一方。`,
          AcceptTextAndroid: `${acceptText(contracts('name="termslnk" '))}如对这些条款或此应用有任何疑问，请发送邮件至 support@vornax.example。`,
          AcceptTermsText: acceptText(contracts('')),
          UsageTrackingText:
            '如果您不希望在软件/应用中启用使用情况跟踪，请将下方的开关切换为关闭。您可以随时在应用设置中启用或停用使用情况跟踪。',
          UsageTrackingTextTQ:
            '如果您不希望在软件/应用中启用使用情况跟踪，请将下方的开关切换为关闭。您可以随时在应用设置中启用或停用使用情况跟踪，但贵公司的设置可能会覆盖此选项并关闭跟踪。',
          UsageStatisticsText:
            '{0} 使用网站分析服务 Google Analytics 记录匿名的使用事件（例如一次登录），以及应用版本和设备类型。它不会发送您的工时和费用数据、用户名或密码。Vornax 隐私政策 (www.vornax.example/privacy) 说明了这些统计数据的用途。您可以随时在应用设置的“使用情况跟踪”中关闭跟踪。',
        },
        settings: {
          UserId: '用户 ID',
          UsePin: '使用 PIN 码',
          UsageTracking: '使用情况跟踪',
          Help: '帮助',
          About: '关于',
          PrivacyPolicy: '隐私政策',
        },
        about: {
          EmailInfo: '通过电子邮件发送信息',
          DeviceType: '设备类型',
          OperatingSystem: '操作系统',
          OperatingSystemVersion: '版本',
          UserAgent: '用户代理',
          AppVersion: '原生应用',
          WebAppVersion: 'Web 应用',
          BriselServerVersion: 'Brisel 服务器',
          WebServiceVersion: 'Web 服务',
          CoreSystemVersion: '核心系统',
          DeviceOSVersion: '设备操作系统',
          BriselServerVersionBuild: 'Brisel Server Build',
          NativeAppVersionBuild: '原生应用内部版本',
          WebAppVersionBuild: 'Web 应用内部版本',
        },
        calendar: {
          Sun: '周日',
          Mon: '周一',
          Tue: '周二',
          Wed: '周三',
          Thu: '周四',
          Fri: '周五',
          Sat: '周六',
          January: '一月',
          February: '二月',
          March: '三月',
          April: '四月',
          May: '五月',
          June: '六月',
          July: '七月',
          August: '八月',
          September: '九月',
          October: '十月',
          November: '十一月',
          December: '十二月',
          Monday: '星期一',
          Tuesday: '星期二',
          Wednesday: '星期三',
          Thursday: '星期四',
          Friday: '星期五',
          Saturday: '星期六',
          Sunday: '星期日',
          Today: '今天',
        },
        picker: {
          Prev: '上一个',
          Next: '下一个',
          Hours: '小时',
          Minutes: '分钟',
          Clear: '清除',
          Days: '天',
          Fraction: '小数',
        },
        common: {
          Done: '完成',
          Cancel: '取消',
          Close: '关闭',
          Back: '返回',
          Authorization: '授权',
          SignTimesheet: '签署工时表',
          On: '开',
          Off: '关',
          OK: '确定',
          NO: '否',
          YES: '是',
          NA: '不适用',
          Exit: '退出',
          BackButton: '再按一次返回键即可退出。轻点背景或稍候以继续。',
          BackButtonA: '再按一次返回键即可退出。',
          BackButtonB: '轻点背景或稍候以继续。',
          Offline: '您当前处于离线状态',
          OfflineNotAvailable: '离线时无法使用此功能',
        },
        ocr: {
          ErrorImage: '从 ICR 扫描获取图像时出错。',
          UnexpectedError: 'ICR 处理过程中发生意外错误。',
          UnsupportedFile: '不支持的文件类型',
          ViewLarger: '查看大图',
          ViewPdf: '查看 PDF',
          IcrInProgress: '正在进行 ICR 处理，请稍候。',
          IcrPdf: '正在下载合并的 PDF，请稍候。',
          IcrSetup: '尚未设置 ICR 服务器，请联系系统管理员。',
        },
        versionmanager: {
          compmode:
            '在贵公司的服务器更新之前，部分新功能将无法使用。在服务器更新之前，您可以继续使用不含新功能的应用',
          compmodekestrune:
            '在您的 Kestrune 实例更新之前，Brisel 应用的部分新功能将无法使用。在此之前，您可以继续使用不含新功能的应用',
          compwarning: '产品兼容性警告',
          unexpected: '评估应用与环境的兼容性时发生意外错误',
          comperror: '产品兼容性错误',
          compfatal:
            '贵公司的服务器版本与您的应用不兼容。在服务器更新之前，您可以在设备的浏览器中访问以下 URL 来运行 Brisel {3}: ',
          compproducterr: '您的应用版本与贵公司的服务器版本不兼容。请联系系统管理员。',
          errortype2g: '由于贵公司的服务器已更新，您必须从设备的应用商店将此应用更新到最新版本。',
          errortype2a: '由于贵公司的服务器已更新，您必须从设备的应用商店将此应用更新到最新版本。',
          IncompatibleMessage:
            '<p>在贵公司的服务器更新之前，部分新功能将无法使用。在服务器更新之前，您可以继续使用不含新功能的应用。</p>',
        },
        native: {
          AppleStore: 'App Store',
          GoogleStore: 'Google Play 商店',
          WindowsStore: 'Windows 应用商店',
        },
        browser: {
          FunctionalityUnavailableInBrowser:
            '通过浏览器访问 {0} 时无法使用此功能。请从 {1} 下载应用以使用此功能。',
        },
        numberpad: {
          Negative: '不允许输入负值',
          Null: '必须输入一个值',
          Greater: '值必须大于或等于 {0}',
          Less: '值必须小于或等于 {0}',
        },
        domainsetup: {
          Connect: '连接',
          DefaultUrlPath: '默认 URL 路径',
          ServerDomain: '服务器/域',
          FullUrl: '完整 URL',
          ConnectionHelp: '连接帮助',
          InstructionMessage: '请输入 Brisel 服务器的域/子域，或关闭默认选项以输入完整 URL',
        },
        environment: {
          InvalidEnvironment: '不支持的环境',
          IEEnvironmentError:
            '检测到的浏览器不受此产品支持。仅支持基于 WebKit 的浏览器，例如 Safari & Chrome。 ',
          MoreEnvironementError: '检测到以下环境',
          AppleEnvironmentError:
            '不支持检测到的 Apple iOS 版本。仅支持 Apple iOS 9 及更高版本。如果您认为收到此消息有误，请联系客户支持并提供以下信息: \n',
          AndroidEnvironmentError:
            '不支持检测到的 Android 版本。仅支持 Android 4.4 及更高版本。如果您认为收到此消息有误，请联系客户支持并提供以下信息: \n',
          WindowsPhoneEnvironmentError: '不支持 Windows Phone',
          NotSupported: '不支持',
        },
      },
    });
  }
}
