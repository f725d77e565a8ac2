// Dutch texts of the maker's kit, also for Dutch outside the Netherlands. It keeps a few older
// texts, lacks the timesheet signing prompts, and writes the PIN prompts on one line.
import { LocaleTable } from '../../utility/locale/LocaleRegistry';

/**
 * Builds the licence link that the four acceptance texts under terms share. The attributes string
 * goes in unchanged between the tag name and href, so a non-empty value has to end with its own
 * space. An empty string leaves the tag opening straight on href, while the Android entry passes
 * name="termslnk" plus a space, which puts the name attribute first. Without that space the two
 * attributes would run together. The address stands twice, once as the target and once as the
 * visible text, and both have to change together. The constant is private to this module, and the
 * other two Dutch and Norwegian tables hold their own copies.
 */
const contracts = (attributes: string) =>
  `<a ${attributes}href="https://www.vornax.example/contracts" target="_system">www.vornax.example/contracts</a>`;
/**
 * Puts the link into the one licence paragraph that all four acceptance entries start from, so a
 * change of wording here reaches each of them. The label between the quote entities repeats
 * terms.AcceptTerms, "Ik ga akkoord met deze voorwaarden"; if that label changes, this sentence
 * has to follow, or it names a choice the user can't find. The entities and the inserted anchor
 * mean the result is HTML: shown as plain text, the user would see the raw codes. The link is not
 * escaped, so it has to be finished markup. The paragraph ends on its full stop without a space.
 */
const acceptText = (link: string) =>
  `Als u op &ldquo;Ik ga akkoord met deze voorwaarden&rdquo; tikt, aanvaardt u de licentie- en serviceovereenkomst van Vornax voor deze app, die u kunt nalezen op ${link}. De app verstuurt uw gebruikersnaam, uw wachtwoord en de tijd- en onkostengegevens die u invult uitsluitend naar de server van uw bedrijf op het adres dat u opgeeft, en bewaart de gegevens die nodig zijn om u opnieuw aan te melden op dit toestel, beveiligd door de veilige opslag van het toestel. Als u de app gebruikt, moet u ook de voorwaarden naleven van de andere diensten waarop de app steunt, zoals die van uw gsm-operator.`;

/**
 * Holds no fields or methods of its own; everything specific to this language is the object that
 * the constructor hands to LocaleTable. An entry is identified by its path, such as vornax, then
 * login, then PinWelcome, and every part is case-sensitive. The same name in another section is a
 * separate entry. Spellings such as MoreEnvironementError, or the small first letter of
 * enableLockScreen, are part of the key, so tidying one up would break code that reads it by that
 * path. Only the values are meant for translation.
 */
export class Vornax_nl extends LocaleTable {
  /**
   * Takes no arguments and builds the whole table anew for each instance. The acceptance texts are
   * put together while the argument of super is being evaluated, before the base constructor runs.
   * At that moment this can't be used yet, which is why the helpers work as module constants and
   * could not simply become instance methods. AcceptText and AcceptTermsText come out identical,
   * both from an empty attributes string. The iOS and Android entries add a sentence of their own
   * after the shared paragraph, and the space that opens each addition keeps it from sticking to
   * the preceding full stop.
   */
  constructor() {
    // Number marks in braces are ordinary characters here and have to survive translation with the
    // same index, though they may move within the sentence. With 6 for {0}, PinLengthSetup reads
    // "Voer een pincode in van minstens 6 cijfers", whereas EnterPin spells out four digits and
    // takes no value. The compfatal text uses only {3}, so renumbering it to {0} would select a
    // different value. Its closing space leaves room for the URL it announces, and
    // UsageStatisticsTracking opens with a space that trimming would lose. BackButton is
    // BackButtonA, a space and BackButtonB, so the three need the same wording.
    super({
      vornax: {
        calendar: {
          Sun: 'zo',
          Mon: 'ma',
          Tue: 'di',
          Wed: 'wo',
          Thu: 'do',
          Fri: 'vr',
          Sat: 'za',
          January: 'januari',
          February: 'februari',
          March: 'maart',
          April: 'april',
          May: 'mei',
          June: 'juni',
          July: 'juli',
          August: 'augustus',
          September: 'september',
          October: 'oktober',
          November: 'november',
          December: 'december',
          Monday: 'maandag',
          Tuesday: 'dinsdag',
          Wednesday: 'woensdag',
          Thursday: 'donderdag',
          Friday: 'vrijdag',
          Saturday: 'zaterdag',
          Sunday: 'zondag',
          Today: 'Vandaag',
        },
        picker: {
          Prev: 'Vorige',
          Next: 'Volgende',
          Hours: 'Uren',
          Minutes: 'Minuten',
          Clear: 'Wissen',
          Days: 'Dagen',
          Fraction: 'Fractie',
        },
        common: {
          Done: 'Klaar',
          Cancel: 'Annuleren',
          Close: 'Sluiten',
          Back: 'Terug',
          Authorization: 'Machtiging',
          SignTimesheet: 'Urenblad ondertekenen',
          On: 'Aan',
          Off: 'Uit',
          OK: 'OK',
          NO: 'Nee',
          YES: 'Ja',
          NA: 'n.v.t.',
          BackButton:
            'Druk nogmaals op de terugknop om te stoppen. Tik op de achtergrond of wacht om verder te gaan.',
          BackButtonA: 'Druk nogmaals op de terugknop om te stoppen.',
          BackButtonB: 'Tik op de achtergrond of wacht om verder te gaan.',
          Offline: 'U bent momenteel offline',
          OfflineNotAvailable: 'Deze functie is offline niet beschikbaar',
          Password: 'Wachtwoord',
          SearchString: 'Zoektekst',
          StartMessage: 'Lees en aanvaard de voorwaarden om met de app te beginnen.',
          AcceptanceMessage: 'U moet de voorwaarden aanvaarden om de app te gebruiken.',
          GoogleAnalyticsMessage:
            'De app gebruikt Google Analytics om anonieme gebruiksstatistieken te verzamelen.',
          Continue: 'Verder',
        },
        ocr: {
          ErrorImage: 'Er is een fout opgetreden bij het ophalen van de afbeelding uit de ICR-scan.',
          UnexpectedError: 'Er is een onverwachte fout opgetreden tijdens de ICR-verwerking.',
          UnsupportedFile: 'Bestandstype wordt niet ondersteund',
          ViewLarger: 'Groter bekijken',
          ViewPdf: 'PDF bekijken',
          IcrInProgress: 'ICR-verwerking is bezig, even geduld.',
          IcrPdf: 'Samengevoegde PDF wordt gedownload, even geduld.',
          IcrSetup: 'De ICR-serverinstellingen ontbreken. Neem contact op met uw systeembeheerder.',
        },
        login: {
          CantConnect:
            'Kan geen verbinding maken met de Brisel-server. Sluit dit bericht om het opnieuw te proberen.',
          ChangeUser: 'Gebruiker wijzigen',
          ChoiceHeader: 'U bent nu aangemeld',
          ChoiceText: 'Hoe wilt u zich in de toekomst aanmelden bij de app?',
          ChoiceFinger: 'Met uw vingerafdruk',
          ChoiceFace: 'Met uw gezicht',
          ChoiceBiometrics: 'Met vingerafdruk/gezicht',
          ChoicePin: 'Met een pincode',
          ConfirmFinger: 'Bevestig uw vingerafdruk om verder te gaan',
          FingerprintAuth: 'Vingerafdrukverificatie',
          LockedFinger:
            'Touch ID is vergrendeld na te veel mislukte pogingen. Vergrendel en ontgrendel uw toestel en voer uw toegangscode in om Touch ID opnieuw in te schakelen.',
          LockedFace:
            'Face ID is vergrendeld na te veel mislukte pogingen. Vergrendel en ontgrendel uw toestel en voer uw toegangscode in om Face ID opnieuw in te schakelen.',
          LockedFingerFace:
            'Face ID of Touch ID is vergrendeld na te veel mislukte pogingen. Vergrendel en ontgrendel uw toestel en voer uw toegangscode in om het opnieuw in te schakelen.',
          Login: 'Druk op de knop om aan te melden',
          LoginFinger: 'Aanmelden met vingerafdruk',
          LoginFace: 'Aanmelden met Face ID',
          LoginBiometric: 'Aanmelden met vingerafdruk/gezicht',
          ResetPin: 'Pincode herstellen',
          PinLogin: 'Welkom. Voer een pincode in om aan te melden:',
          SkipPinSetup: 'Pincode instellen overslaan',
          EnterPin:
            'Voer een pincode van vier cijfers in voor snelle en gemakkelijke toegang in de toekomst:',
          ConfirmPin: 'Voer uw pincode opnieuw in ter bevestiging:',
          PinNote: 'Opmerking: beveiliging met een pincode is niet verplicht en kan worden overgeslagen.',
          PinMisMatchTitle: 'Pincodes verschillen',
          PinMisMatchText: 'De twee pincodes die u hebt ingevoerd, zijn niet hetzelfde. Probeer het opnieuw.',
          EnterPassword: 'Voer uw wachtwoord in',
          ValidUrl: 'Voer een geldige server-URL in',
          PinWelcome: 'Hallo {0}',
          PinHello: 'Hallo',
          PinSignIn: 'Voer uw pincode in om aan te melden',
          PinLengthLogin:
            'Uw huidige pincode voldoet niet aan de minimumlengte van {0} cijfers. Maak een nieuwe pincode aan',
          PinLengthSetup: 'Voer een pincode in van minstens {0} cijfers',
          PinErrorTitle: 'Fout in pincode',
          PinComplexLogin:
            'Uw huidige pincode voldoet niet aan de minimumeisen voor complexiteit. Gebruik geen opeenvolgende cijfers en niet overal hetzelfde cijfer. Maak een nieuwe pincode aan.',
          PinComplexSetup: 'Voer een pincode in zonder opeenvolgende cijfers en niet overal hetzelfde cijfer',
          PinExpired: 'Uw pincode is vervallen. Maak een nieuwe pincode aan',
          PinNotUnique: 'Voer een pincode in die u nog niet eerder hebt gebruikt',
          EnterPinNew: 'Voer een pincode in voor snelle en gemakkelijke toegang in de toekomst:<br>',
          enableLockScreen:
            'Om uw Vornax-gegevens te beveiligen, moet u een toegangscode op uw toestel instellen om deze app te gebruiken. U kunt een pincode of toegangscode toevoegen in de instellingen van uw toestel.',
          warnLockScreen:
            'Om uw Vornax-gegevens te beveiligen, raden we aan een toegangscode op uw toestel in te stellen. U kunt een pincode of toegangscode toevoegen in de instellingen van uw toestel.',
          NoRoot: 'Geroote toestellen kunnen niet met deze app worden gebruikt',
          NoJail: 'Gejailbreakte toestellen kunnen niet met deze app worden gebruikt',
        },
        terms: {
          UseService: 'Voorwaarden voor het gebruik van de dienst',
          AcceptTerms: 'Ik ga akkoord met deze voorwaarden',
          UsageTrackingEnabled: 'Gebruiksmeting ingeschakeld',
          UsageStatisticsTracking: ' Meting van gebruiksstatistieken',
          Welcome:
            'Lees en aanvaard de voorwaarden voor het gebruik van de dienst om de configuratie van {0} te starten.',
          AcceptText: acceptText(contracts('')),
          AcceptTextIOS: `${acceptText(contracts(''))} Als u de app via de App Store hebt verkregen: u mag de app alleen gebruiken op toestellen die u bezit of beheert; de uitbater van de App Store is niet verplicht de app te onderhouden of te ondersteunen en is er niet aansprakelijk voor; die uitbater kan deze overeenkomst tegen u doen naleven; en u bevestigt dat u zich niet bevindt in een land waartegen een embargo van een overheid geldt en niet vermeld staat als verboden of beperkte partij.`,
          AcceptTextAndroid: `${acceptText(contracts('name="termslnk" '))} Met vragen over deze voorwaarden of de app kunt u terecht bij support@vornax.example.`,
          AcceptTermsText: acceptText(contracts('')),
          UsageTrackingText:
            'Wilt u geen gebruiksmeting in de software/app, zet de schakelaar hieronder dan uit. U kunt de gebruiksmeting op elk moment in- of uitschakelen in de instellingen van de app.',
          UsageTrackingTextTQ:
            'Wilt u geen gebruiksmeting in de software/app, zet de schakelaar hieronder dan uit. U kunt de gebruiksmeting op elk moment in- of uitschakelen in de instellingen van de app; de instellingen van uw bedrijf kunnen dit overschrijven en de meting uitschakelen.',
          UsageStatisticsText:
            '{0} gebruikt Google Analytics, een webanalysedienst, om anonieme gebruiksgebeurtenissen, zoals een aanmelding, te registreren samen met de versie van de app en het type toestel. Uw tijd- en onkostengegevens, uw gebruikersnaam en uw wachtwoord worden niet verstuurd. Het privacybeleid van Vornax op www.vornax.example/privacy legt uit hoe deze statistieken worden gebruikt. U kunt de meting op elk moment uitschakelen onder Gebruiksmeting in de instellingen van de app.',
        },
        settings: {
          UserId: 'Gebruikers-ID',
          UsePin: 'Pincode gebruiken',
          UsageTracking: 'Gebruiksmeting',
          Help: 'Help',
          About: 'Over',
          PrivacyPolicy: 'Privacybeleid',
        },
        about: {
          EmailInfo: 'Info mailen',
          DeviceType: 'Type toestel',
          OperatingSystem: 'Besturingssysteem',
          OperatingSystemVersion: 'Versie',
          UserAgent: 'User-agent',
          AppVersion: 'Native app',
          WebAppVersion: 'Web-app',
          BriselServerVersion: 'Brisel Server',
          WebServiceVersion: 'Webservice',
          CoreSystemVersion: 'Kernsysteem',
          DeviceOSVersion: 'Besturingssysteem toestel',
          BriselServerVersionBuild: 'Brisel Server Build',
          NativeAppVersionBuild: 'Build native app',
          WebAppVersionBuild: 'Build web-app',
          System: 'Systeem',
        },
        versionmanager: {
          compmode:
            'Sommige nieuwe functies worden pas beschikbaar wanneer de server van uw bedrijf is bijgewerkt. Tot dan kunt u de app blijven gebruiken zonder de nieuwe functies',
          compmodekestrune:
            'Sommige nieuwe functies van de Brisel-app worden pas beschikbaar wanneer uw Kestrune-omgeving is bijgewerkt. Tot dan kunt u de app blijven gebruiken zonder de nieuwe functies',
          compwarning: 'Waarschuwing over productcompatibiliteit',
          unexpected:
            'Er is een onverwachte fout opgetreden bij het nagaan van de compatibiliteit van de app en de omgeving',
          comperror: 'Fout in productcompatibiliteit',
          compfatal:
            'De serverversie van uw bedrijf is niet compatibel met uw app. Tot de server is bijgewerkt, kunt u Brisel {3} in de browser van uw toestel gebruiken via de volgende URL: ',
          compproducterr:
            'Uw versie van de app is niet compatibel met de serverversie van uw bedrijf. Neem contact op met uw systeembeheerder.',
          errortype2g:
            'U moet deze app bijwerken naar de nieuwste versie via de appwinkel van uw toestel, omdat de server van uw bedrijf is bijgewerkt.',
          errortype2a:
            'U moet deze app bijwerken naar de nieuwste versie via de appwinkel van uw toestel, omdat de server van uw bedrijf is bijgewerkt.',
          IncompatibleMessage:
            '<p>Sommige nieuwe functies worden pas beschikbaar wanneer de server van uw bedrijf is bijgewerkt.</p><p>Tot dan kunt u de app blijven gebruiken zonder de nieuwe functies.</p>',
        },
        native: {
          AppleStore: 'App Store',
          GoogleStore: 'Google Play Store',
          WindowsStore: 'Windows Store',
        },
        browser: {
          FunctionalityUnavailableInBrowser:
            'Deze functie is niet beschikbaar als u {0} via de browser gebruikt. Download de app in de {1} om deze functie te gebruiken.',
        },
        numberpad: {
          Negative: 'Negatieve waarden zijn niet toegelaten',
          Null: 'Er is een waarde nodig',
          Greater: 'Value must be greater than or equal to {0}',
          Less: 'Value must be less than or equal to {0}',
        },
        domainsetup: {
          Connect: 'Verbinden',
          DefaultUrlPath: 'Standaard-URL-pad',
          ServerDomain: 'Server/domein',
          FullUrl: 'Volledige URL',
          ConnectionHelp: 'Hulp bij verbinding',
          InstructionMessage:
            'Voer het domein/subdomein van uw Brisel-server in of schakel de standaardinstelling uit om de volledige URL in te voeren',
        },
        environment: {
          InvalidEnvironment: 'Omgeving niet ondersteund',
          IEEnvironmentError:
            'De gedetecteerde browser wordt voor dit product niet ondersteund. Alleen op WebKit gebaseerde browsers worden ondersteund, zoals Safari & Chrome. ',
          MoreEnvironementError: 'De volgende omgeving werd gedetecteerd',
          AppleEnvironmentError:
            'De gedetecteerde versie van Apple iOS wordt niet ondersteund. Alleen Apple iOS 9 en hoger wordt ondersteund. Denkt u dat u dit bericht onterecht krijgt, neem dan contact op met de klantendienst en bezorg hun deze informatie: \n',
          AndroidEnvironmentError:
            'De gedetecteerde versie van Android wordt niet ondersteund. Alleen Android 4.4 en hoger wordt ondersteund. Denkt u dat u dit bericht onterecht krijgt, neem dan contact op met de klantendienst en bezorg hun deze informatie: \n',
          WindowsPhoneEnvironmentError: 'Windows Phone wordt niet ondersteund',
          NotSupported: 'Niet ondersteund',
        },
      },
    });
  }
}
