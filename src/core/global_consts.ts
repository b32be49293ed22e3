type ListName =
  'fields' | 'levels' | 'motivationalQuotes' | 'riaziLessonOrder' | 'tajrobiLessonOrder' | 'ensaniLessonOrder';

// Built on first use and frozen, so every access sees the same unchanging list.
const lists: Partial<Record<ListName, readonly string[]>> = {};

const gatewayUrl: string = import.meta.env.VITE_GATEWAY_URL ?? '';

/** The fixed vocabulary shared by every layer. Levels and fields travel as positions in these lists. */
export class GlobalConsts {
  /** The gateway's default user picture; an avatar showing it does not open full screen. */
  static readonly defaultAvatarUrl: string = `${gatewayUrl.replace(/\/+$/, '')}/Common/DefaultUser.png`;

  /** Study tracks; the position is the field code. Code 5 ends with a blank. */
  static get fields(): readonly string[] {
    return (lists.fields ??= Object.freeze(['ریاضی', 'تجربی', 'انسانی', 'زبان', 'هنر', 'فنی ']));
  }

  /** Grades; the position is the level code. */
  static get levels(): readonly string[] {
    return (lists.levels ??= Object.freeze(['هفتم', 'هشتم', 'نهم', 'دهم', 'یازدهم', 'دوازدهم', 'فارغ التحصیل']));
  }

  /** Shown on the dashboard when the gateway sends no phrase. */
  static get motivationalQuotes(): readonly string[] {
    return (lists.motivationalQuotes ??= Object.freeze([
      'برای چیزی که پنج سال دیگه ارزشی نداره بیشتر از پنج دقیقه غصه نخور',
      'هیچ وقت اجازه نده کسی بهت بگه نمی تونی کاری رو انجام بدی',
      'اگر بهت گفتند نمی تونی کاری رو انجام بدی فقط بهشون بخند! بعدا می فهمند که چرا بهشون خندیدی',
      'رویاهات رو برای آدم ها تعریف نکن، نشونشون بده!',
      'اگر جاده ای پیدا کردید که هیچ مانعی در آن نبود به احتمال زیاد آن جاده به جایی نمی رسد',
      'اگر میخواهید خواب هایتان تعبیر شوند، اول باید بیدار شوید.',
      'آن ها به آرزوهای تو می خندند تا زمانی که بتوانی از آرزوهایت پول درآوری. ',
      'هیچ وقت برای چیزهایی که می تونی خودت به دست بیاری به کسی التماس نکن!',
      'بزرگترین لذت در زندگی انجام کاری است که دیگران می گویند: تو نمی توانی! ',
      'وقتی چیزی را از دست می دهید، درسی را که از آن گرفته اید از دست ندهید.',
    ]));
  }

  /** Title beginnings in the order field 0 lists its lessons. */
  static get riaziLessonOrder(): readonly string[] {
    return (lists.riaziLessonOrder ??= Object.freeze(['ریاضی', 'فیزیک', 'شیمی', 'فارسی', 'عربی', 'دینی', 'زبان']));
  }

  /** Title beginnings in the order field 1 lists its lessons. */
  static get tajrobiLessonOrder(): readonly string[] {
    return (lists.tajrobiLessonOrder ??= Object.freeze([
      'ریاضی',
      'زیست',
      'فیزیک',
      'شیمی',
      'زمین شناسی',
      'فارسی',
      'عربی',
      'دینی',
      'زبان',
    ]));
  }

  /** Title beginnings in the order field 2 lists its lessons. */
  static get ensaniLessonOrder(): readonly string[] {
    return (lists.ensaniLessonOrder ??= Object.freeze([
      'ریاضی',
      'اقتصاد',
      'علوم و فنون',
      'جامعه شناسی',
      'عربی',
      'تاریخ',
      'جغرافیا',
      'منطق',
      'فلسفه',
      'روان شناسی',
      'فارسی',
      'دینی',
      'زبان',
    ]));
  }
}
