/** A petrol station where the prepaid card's tag is fitted, with its opening hours in each language's list. */
export interface ServiceCentre {
  /**
   * Both names are plain strings, and centre() takes them in this order, so swapped arguments
   * would still compile.
   */
  en: string;
  ar: string;
  /**
   * Hours are finished display text, one string per language, so a new timetable has to be written
   * in both.
   */
  hoursEn: string;
  hoursAr: string;
}

/**
 * Shared by every centre built with allDay true; an edit here changes the English hours of all of
 * them.
 */
const ALL_DAY_EN = '24 hours, every day';
const ALL_DAY_AR = 'على مدار 24 ساعة يوميًا';
const DAY_EN = 'Saturday to Thursday, 6:00 to 22:00';
const DAY_AR = 'من السبت إلى الخميس، من 6:00 إلى 22:00';

/**
 * Builds one entry and picks both hour texts from a single flag. The flag defaults to true: the
 * Lusail call omits it and gets the 24-hour texts, while the Dukhan call passes false and gets the
 * Saturday to Thursday ones.
 */
const centre = (en: string, ar: string, allDay = true): ServiceCentre => ({
  en,
  ar,
  hoursEn: allDay ? ALL_DAY_EN : DAY_EN,
  hoursAr: allDay ? ALL_DAY_AR : DAY_AR,
});

/** The 41 service centres, in the order both lists give them. */
export const SERVICE_CENTRES: ServiceCentre[] = [
  centre('Zelto Al Sadd', 'زلتو السد'),
  centre('Zelto West Bay', 'زلتو الخليج الغربي'),
  centre('Zelto Lusail', 'زلتو لوسيل'),
  centre('Zelto Al Wakra', 'زلتو الوكرة'),
  centre('Zelto Al Khor', 'زلتو الخور'),
  centre('Zelto Umm Salal', 'زلتو أم صلال', false),
  centre('Zelto Al Rayyan', 'زلتو الريان'),
  centre('Zelto Mesaieed', 'زلتو مسيعيد', false),
  centre('Zelto Dukhan', 'زلتو دخان', false),
  centre('Zelto Al Shamal', 'زلتو الشمال', false),
  centre('Zelto Abu Hamour', 'زلتو أبو هامور'),
  centre('Zelto Al Gharrafa', 'زلتو الغرافة'),
  centre('Zelto Al Waab', 'زلتو الوعب'),
  centre('Zelto Muaither', 'زلتو معيذر'),
  centre('Zelto Al Thumama', 'زلتو الثمامة'),
  centre('Zelto Al Mansoura', 'زلتو المنصورة', false),
  centre('Zelto Al Hilal', 'زلتو الهلال'),
  centre('Zelto Old Airport', 'زلتو المطار القديم'),
  centre('Zelto Madinat Khalifa', 'زلتو مدينة خليفة'),
  centre('Zelto Al Duhail', 'زلتو الدحيل'),
  centre('Zelto Al Markhiya', 'زلتو المرخية', false),
  centre('Zelto Al Aziziya', 'زلتو العزيزية'),
  centre('Zelto Bu Samra', 'زلتو أبو سمرة', false),
  centre('Zelto Al Kharaitiyat', 'زلتو الخريطيات'),
  centre('Zelto Izghawa', 'زلتو ازغوى'),
  centre('Zelto Al Luqta', 'زلتو اللقطة', false),
  centre('Zelto Fereej Bin Mahmoud', 'زلتو فريج بن محمود'),
  centre('Zelto Najma', 'زلتو النجمة', false),
  centre('Zelto Al Sailiya', 'زلتو السيلية'),
  centre('Zelto Umm Qarn', 'زلتو أم قرن', false),
  centre('Zelto Al Ruwais', 'زلتو الرويس', false),
  centre('Zelto Simaisma', 'زلتو سميسمة', false),
  centre('Zelto Al Khuraib', 'زلتو الخريب'),
  centre('Zelto Al Ebb', 'زلتو العب'),
  centre('Zelto Al Wukair', 'زلتو الوكير'),
  centre('Zelto Industrial Area', 'زلتو المنطقة الصناعية'),
  centre('Zelto Salwa Road', 'زلتو طريق سلوى'),
  centre('Zelto Al Mashaf', 'زلتو المشاف'),
  centre('Zelto Al Sakhama', 'زلتو السخامة', false),
  centre('Zelto Rawdat Al Khail', 'زلتو روضة الخيل'),
  centre('Zelto Ras Laffan', 'زلتو راس لفان', false),
];

// The Arabic list gives these centres' hours as their Ramadan and Friday timetable.
SERVICE_CENTRES[5].hoursAr = 'يوميًا من 7:00 إلى 23:00، والجمعة من 13:00';
// Index 8 is the ninth entry, Zelto Dukhan, just as index 5 above is Zelto Umm Salal. Both are
// addressed by position, so adding, removing or moving an entry ahead of them would put the text
// on another centre.
SERVICE_CENTRES[8].hoursAr = 'يوميًا من 6:00 إلى 21:00';
