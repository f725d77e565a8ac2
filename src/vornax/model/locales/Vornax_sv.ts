// Swedish texts of the maker's kit; also served for sv_SE. It keeps a few older texts, lacks the
// timesheet signing prompts, and writes the PIN prompts on one line.
import { LocaleTable } from '../../utility/locale/LocaleRegistry';

/**
 * Gives the contract link as an HTML string, with room for extra attributes ahead of href. Nothing
 * is added between the argument and href, so the caller supplies the separating space: the Android
 * text passes 'name="termslnk" ' with a space at the end, and the other three callers pass an
 * empty string, which leaves a single space after the tag name. The argument must not be left out
 * or undefined, since a template would print the word undefined inside the tag. The function is
 * private to this module, so the one of the same name in the Portuguese file neither clashes with
 * it nor follows its changes.
 */
const contracts = (attributes: string) =>
  `<a ${attributes}href="https://www.vornax.example/contracts" target="_system">www.vornax.example/contracts</a>`;
/**
 * Puts the finished anchor into the Swedish licence text on which the four acceptance entries in
 * terms are built. Besides the anchor, the text holds rdquo entities around “Jag godkänner
 * villkoren”, so it has to be rendered as HTML; shown as plain text, the entity codes themselves
 * would appear. Swedish sets the same right-hand mark on both sides of a quotation, so the opening
 * one is not a slip. The quoted words repeat terms.AcceptTerms and must change with it. The
 * sentence on what is sent and stored tells users how the app treats their data, so a change in
 * that behaviour calls for new wording here.
 */
const acceptText = (link: string) =>
  `Genom att trycka på &rdquo;Jag godkänner villkoren&rdquo; godkänner du Vornax licens- och tjänsteavtal för den här appen, som du kan läsa på ${link}. Appen skickar ditt användarnamn, ditt lösenord och de tids- och utgiftsuppgifter du anger endast till ditt företags server på den adress du uppger, och sparar de uppgifter den behöver för att logga in dig igen på den här enheten, skyddade av enhetens säkra lagring. När du använder appen måste du även följa villkoren för de andra tjänster som den är beroende av, till exempel din mobiloperatörs villkor.`;

/**
 * Supplies texts and nothing else; all behaviour is inherited from LocaleTable. The groups come in
 * another order than in the Portuguese table, which has no effect on access by name. The key sets
 * differ too, so a key seen in one table can't be assumed in the other: common here also has
 * Password, SearchString, StartMessage, AcceptanceMessage, GoogleAnalyticsMessage and Continue,
 * and about ends with System where the Portuguese one has DeviceInformation. Continue stands in
 * both login and common without a clash, because each group is its own object; the two hold the
 * same word and are edited separately.
 */
export class Vornax_sv extends LocaleTable {
  /**
   * Builds the complete table as the argument to super, so the texts are ready before any base
   * class code runs. The terms entries are put together from the inside out: contracts returns the
   * anchor, acceptText places it in the licence text, and for iOS and Android a template appends
   * more. With an empty attribute string the first two steps give AcceptText and AcceptTermsText,
   * which are therefore equal; changing one alone means giving it its own expression. Each
   * appended part starts with a space because the shared text stops at its full stop. The strings
   * are fixed from then on, as no step here is deferred.
   */
  constructor() {
    // Several entries depend on each other's wording. UsageStatisticsText sends the user to
    // “Användningsspårning”, the label in settings.UsageTracking. IncompatibleMessage is compmode
    // split into two paragraph tags, and errortype2g and errortype2a hold one and the same
    // sentence, so each pair is edited together. UsageTrackingTextTQ is UsageTrackingText plus a
    // clause saying that company settings may override the choice. EnterPin names four digits
    // outright, while PinLengthLogin and PinLengthSetup take the length through {0}: with 6 the
    // latter reads “Ange en PIN-kod med minst 6 siffror”. Of the PIN prompts, EnterPinNew still
    // ends in a line break tag and so needs HTML rendering.
    super({
      vornax: {
        calendar: {
          Sun: 'sön',
          Mon: 'mån',
          Tue: 'tis',
          Wed: 'ons',
          Thu: 'tor',
          Fri: 'fre',
          Sat: 'lör',
          January: 'januari',
          February: 'februari',
          March: 'mars',
          April: 'april',
          May: 'maj',
          June: 'juni',
          July: 'juli',
          August: 'augusti',
          September: 'september',
          October: 'oktober',
          November: 'november',
          December: 'december',
          Monday: 'måndag',
          Tuesday: 'tisdag',
          Wednesday: 'onsdag',
          Thursday: 'torsdag',
          Friday: 'fredag',
          Saturday: 'lördag',
          Sunday: 'söndag',
          Today: 'Idag',
        },
        picker: {
          Prev: 'Föregående',
          Next: 'Nästa',
          Hours: 'Timmar',
          Minutes: 'Minuter',
          Clear: 'Rensa',
          Days: 'Dagar',
          Fraction: 'Bråkdel',
        },
        common: {
          Done: 'Klar',
          Cancel: 'Avbryt',
          Close: 'Stäng',
          Back: 'Tillbaka',
          Authorization: 'Behörighet',
          SignTimesheet: 'Signera tidrapport',
          On: 'På',
          Off: 'Av',
          OK: 'OK',
          NO: 'Nej',
          YES: 'Ja',
          NA: 'e.t.',
          BackButton:
            'Tryck på bakåtknappen igen för att avsluta. Tryck på bakgrunden eller vänta för att fortsätta.',
          BackButtonA: 'Tryck på bakåtknappen igen för att avsluta.',
          BackButtonB: 'Tryck på bakgrunden eller vänta för att fortsätta.',
          Offline: 'Du är offline just nu',
          OfflineNotAvailable: 'Den här funktionen är inte tillgänglig när du är offline',
          Password: 'Lösenord',
          SearchString: 'Söktext',
          StartMessage: 'Läs och godkänn villkoren för att komma igång med kestrune-appen.',
          AcceptanceMessage: 'Du måste godkänna villkoren för att använda appen.',
          GoogleAnalyticsMessage:
            'Appen använder Google Analytics för att samla in anonym användningsstatistik.',
          Continue: 'Fortsätt',
        },
        ocr: {
          ErrorImage: 'Ett fel uppstod när bilden hämtades från ICR-skanningen.',
          UnexpectedError: 'Ett oväntat fel uppstod under ICR-bearbetningen.',
          UnsupportedFile: 'Filtypen stöds inte',
          ViewLarger: 'Visa större',
          ViewPdf: 'Visa PDF',
          IcrInProgress: 'ICR-bearbetning pågår, vänta.',
          IcrPdf: 'Den sammanfogade PDF-filen laddas ned, vänta.',
          IcrSetup: 'Inställningarna för ICR-servern saknas. Kontakta systemadministratören.',
        },
        login: {
          CantConnect:
            'Det går inte att ansluta till Brisel-servern. Stäng meddelandet för att försöka igen.',
          ChangeUser: 'Byt användare',
          ChoiceHeader: 'Du är nu inloggad',
          ChoiceText: 'Hur vill du logga in i appen framöver?',
          ChoiceFinger: 'Med ditt fingeravtryck',
          ChoiceFace: 'Med ditt ansikte',
          ChoiceBiometrics: 'Med fingeravtryck/ansikte',
          ChoicePin: 'Med en PIN-kod',
          ConfirmFinger: 'Bekräfta ditt fingeravtryck för att fortsätta',
          Continue: 'Fortsätt',
          FingerprintAuth: 'Autentisering med fingeravtryck',
          LockedFinger:
            'Touch ID har låsts efter för många misslyckade försök. Lås enheten, lås upp den igen och ange din lösenkod för att aktivera Touch ID igen.',
          LockedFace:
            'Face ID har låsts efter för många misslyckade försök. Lås enheten, lås upp den igen och ange din lösenkod för att aktivera Face ID igen.',
          LockedFingerFace:
            'Face ID eller Touch ID har låsts efter för många misslyckade försök. Lås enheten, lås upp den igen och ange din lösenkod för att aktivera funktionen igen.',
          Login: 'Tryck på knappen för att logga in',
          LoginFinger: 'Logga in med fingeravtryck',
          LoginFace: 'Logga in med Face ID',
          LoginBiometric: 'Logga in med fingeravtryck/ansikte',
          ResetPin: 'Återställ PIN-kod',
          PinLogin: 'Välkommen. Ange en PIN-kod för att logga in:',
          SkipPinSetup: 'Hoppa över PIN-inställning',
          EnterPin: 'Ange en fyrsiffrig PIN-kod för snabb och enkel åtkomst i framtiden:',
          ConfirmPin: 'Ange din PIN-kod igen för att bekräfta:',
          PinNote: 'Obs! PIN-skydd är valfritt och kan hoppas över.',
          PinMisMatchTitle: 'PIN-koderna stämmer inte överens',
          PinMisMatchText: 'De två PIN-koderna du angav är inte identiska. Försök igen.',
          EnterPassword: 'Ange ditt lösenord',
          ValidUrl: 'Ange en giltig server-URL',
          PinWelcome: 'Hej {0}',
          PinHello: 'Hej',
          PinSignIn: 'Ange din PIN-kod för att logga in',
          PinLengthLogin:
            'Din nuvarande PIN-kod uppfyller inte minimilängden på {0} siffror. Skapa en ny PIN-kod',
          PinLengthSetup: 'Ange en PIN-kod med minst {0} siffror',
          PinErrorTitle: 'PIN-fel',
          PinComplexLogin:
            'Din nuvarande PIN-kod uppfyller inte minimikraven på komplexitet. Använd inte nummerföljder eller bara samma siffra. Skapa en ny PIN-kod.',
          PinComplexSetup: 'Ange en PIN-kod utan nummerföljder och utan bara samma siffra',
          PinExpired: 'Din PIN-kod har gått ut. Skapa en ny PIN-kod',
          PinNotUnique: 'Ange en PIN-kod som du inte har använt tidigare',
          EnterPinNew: 'Ange en PIN-kod för snabb och enkel åtkomst i framtiden:<br>',
          enableLockScreen:
            'För att skydda din Vornax-information måste du använda en lösenkod på enheten för att kunna använda den här appen. Du kan lägga till en PIN-kod eller lösenkod i enhetens inställningar.',
          warnLockScreen:
            'För att skydda din Vornax-information rekommenderar vi att du använder en lösenkod på enheten. Du kan lägga till en PIN-kod eller lösenkod i enhetens inställningar.',
          NoRoot: 'Rootade enheter kan inte användas med den här appen',
          NoJail: 'Jailbreakade enheter kan inte användas med den här appen',
        },
        terms: {
          UseService: 'Villkor för användning av tjänsten',
          AcceptTerms: 'Jag godkänner villkoren',
          UsageTrackingEnabled: 'Användningsspårning är på',
          UsageStatisticsTracking: ' Spårning av användningsstatistik',
          Welcome:
            'Läs och godkänn villkoren för användning av tjänsten för att starta konfigurationen av {0}.',
          AcceptText: acceptText(contracts('')),
          AcceptTextIOS: `${acceptText(contracts(''))} Om du har hämtat appen från App Store: du får endast använda den på enheter som du äger eller förfogar över; operatören av App Store har ingen skyldighet att underhålla eller ge support för appen och ansvarar inte för den; operatören kan göra gällande detta avtal mot dig; och du bekräftar att du inte befinner dig i ett land som omfattas av ett statligt embargo och inte finns upptagen som förbjuden eller begränsad part.`,
          AcceptTextAndroid: `${acceptText(contracts('name="termslnk" '))} Har du frågor om villkoren eller appen kan du skriva till support@vornax.example.`,
          AcceptTermsText: acceptText(contracts('')),
          UsageTrackingText:
            'Om du inte vill ha användningsspårning i programvaran/appen stänger du av reglaget nedan. Användningsspårning kan slås på eller av när som helst i appens inställningar.',
          UsageTrackingTextTQ:
            'Om du inte vill ha användningsspårning i programvaran/appen stänger du av reglaget nedan. Användningsspårning kan slås på eller av när som helst i appens inställningar; ditt företags inställningar kan åsidosätta detta och stänga av spårningen.',
          UsageStatisticsText:
            '{0} använder Google Analytics, en webbanalystjänst, för att registrera anonyma användningshändelser, till exempel en inloggning, tillsammans med appversionen och enhetstypen. Dina tids- och utgiftsuppgifter, ditt användarnamn och ditt lösenord skickas inte. Vornax integritetspolicy på www.vornax.example/privacy förklarar hur statistiken används. Du kan när som helst stänga av spårningen under Användningsspårning i appens inställningar.',
        },
        settings: {
          UserId: 'Användar-ID',
          UsePin: 'Använd PIN-kod',
          UsageTracking: 'Användningsspårning',
          Help: 'Hjälp',
          About: 'Om',
          PrivacyPolicy: 'Integritetspolicy',
        },
        about: {
          EmailInfo: 'Skicka info via e-post',
          DeviceType: 'Enhetstyp',
          OperatingSystem: 'Operativsystem',
          OperatingSystemVersion: 'Version',
          UserAgent: 'Användaragent',
          AppVersion: 'Inbyggd app',
          WebAppVersion: 'Webbapp',
          BriselServerVersion: 'Brisel Server',
          WebServiceVersion: 'Webbtjänst',
          CoreSystemVersion: 'Kärnsystem',
          DeviceOSVersion: 'Enhetens operativsystem',
          BriselServerVersionBuild: 'Brisel Server Build',
          NativeAppVersionBuild: 'Build av inbyggd app',
          WebAppVersionBuild: 'Build av webbapp',
          System: 'System',
        },
        versionmanager: {
          compmode:
            'Vissa nya funktioner blir inte tillgängliga förrän ditt företags server har uppdaterats. Till dess kan du fortsätta använda appen utan de nya funktionerna',
          compmodekestrune:
            'Vissa nya funktioner i Brisel-appen blir inte tillgängliga förrän din Kestrune-instans har uppdaterats. Till dess kan du fortsätta använda appen utan de nya funktionerna',
          compwarning: 'Varning om produktkompatibilitet',
          unexpected: 'Ett oväntat fel uppstod vid kontrollen av kompatibiliteten mellan appen och miljön',
          comperror: 'Fel i produktkompatibilitet',
          compfatal:
            'Ditt företags serverversion är inte kompatibel med appen. Tills servern har uppdaterats kan du köra Brisel {3} i enhetens webbläsare genom att gå till följande URL: ',
          compproducterr:
            'Din appversion är inte kompatibel med ditt företags serverversion. Kontakta systemadministratören.',
          errortype2g:
            'Du måste uppdatera appen till den senaste versionen från enhetens appbutik, eftersom ditt företags server har uppdaterats.',
          errortype2a:
            'Du måste uppdatera appen till den senaste versionen från enhetens appbutik, eftersom ditt företags server har uppdaterats.',
          IncompatibleMessage:
            '<p>Vissa nya funktioner blir inte tillgängliga förrän ditt företags server har uppdaterats.</p><p>Till dess kan du fortsätta använda appen utan de nya funktionerna.</p>',
        },
        native: {
          AppleStore: 'App Store',
          GoogleStore: 'Google Play Butik',
          WindowsStore: 'Windows Store',
        },
        browser: {
          FunctionalityUnavailableInBrowser:
            'Den här funktionen kan inte användas när du öppnar {0} i webbläsaren. Hämta appen från {1} för att använda funktionen.',
        },
        numberpad: {
          Negative: 'Negativa värden är inte tillåtna',
          Null: 'Ett värde krävs',
          Greater: 'Value must be greater than or equal to {0}',
          Less: 'Value must be less than or equal to {0}',
        },
        domainsetup: {
          Connect: 'Anslut',
          DefaultUrlPath: 'Standard-URL-sökväg',
          ServerDomain: 'Server/domän',
          FullUrl: 'Fullständig URL',
          ConnectionHelp: 'Hjälp med anslutning',
          InstructionMessage:
            'Ange domänen/underdomänen för din Brisel-server eller stäng av standard för att ange hela URL:en',
        },
        environment: {
          InvalidEnvironment: 'Miljön stöds inte',
          IEEnvironmentError:
            'Den webbläsare som hittades stöds inte för den här produkten. Endast WebKit-baserade webbläsare som Safari & Chrome stöds. ',
          MoreEnvironementError: 'Följande miljö hittades',
          AppleEnvironmentError:
            'Den version av Apple iOS som hittades stöds inte. Endast Apple iOS 9 och senare stöds. Om du tror att du har fått det här meddelandet av misstag kontaktar du kundsupport och lämnar följande information: \n',
          AndroidEnvironmentError:
            'Den version av Android som hittades stöds inte. Endast Android 4.4 och senare stöds. Om du tror att du har fått det här meddelandet av misstag kontaktar du kundsupport och lämnar följande information: \n',
          WindowsPhoneEnvironmentError: 'Windows Phone stöds inte',
          NotSupported: 'Stöds inte',
        },
      },
    });
  }
}
